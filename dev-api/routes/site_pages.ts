import { sitePage, type RouteModule } from '../kit.ts';

/**
 * The web site's own pages that the app opens and that belong to no record: the terms page on the blog
 * (the sign-in page's "شرایط و قوانین") and the app's download page (the new-version sheet).
 */
export default {
  register({ site }) {
    site.get('/blog/terms', (c) =>
      c.html(
        sitePage(
          'شرایط و قوانین ورلین',
          'با ورود به اپلیکیشن ورلین، شما می پذیرید که اطلاعات فروشگاه، محصولات و فروش های خود را درست و به نام خود ثبت کنید، از خدمات ورلین تنها برای فروش قانونی استفاده کنید و حفظ گذرواژه و دسترسی به حساب خود را بر عهده بگیرید.',
        ),
      ),
    );

    site.get('/download_app', (c) =>
      c.html(
        sitePage(
          'دانلود اپلیکیشن ورلین',
          'آخرین نسخه اپلیکیشن ورلین را از این صفحه دریافت و روی گوشی اندروید خود نصب کنید.',
        ),
      ),
    );
  },
} satisfies RouteModule;
