/*
 * Implements the account routes: registering a number, one-time codes, sign-in and sign-out, the
 * profile and the password. Registering an unknown number creates its seller; sign-in then takes a
 * password or a stored code and hands out a token, which the routes behind `requireSeller` need.
 * Sellers and tokens live in the shared context, whereas the codes and the extra profile members
 * are kept here and go back to their seed on a reset. The module also owns the 'user' pictures, so
 * an uploaded avatar lands on its seller.
 */
import { randomInt } from 'node:crypto';
import type { DevApiContext, RouteModule, Seller } from '../kit.ts';
import { serviceDateTime } from '../kit.ts';
import { ackAnswer, answer, bodyObject, dataAnswer, failAnswer } from '../seller_records.ts';

/** Profile members the seller model doesn't carry. */
interface ProfileExtras {
  national_code: string | null;
  birth_date: string | null;
  email: string | null;
  gender: string | null;
  marital_status: string | null;
  country: string | null;
  sub_division: string | null;
  city: string | null;
  address: string | null;
  zip_code: string | null;
}

/**
 * One shared object that stands in for sellers without saved extras. It must be copied before a
 * change, or the new values would show in the profile of each such seller.
 */
const EMPTY_EXTRAS: ProfileExtras = {
  national_code: null,
  birth_date: null,
  email: null,
  gender: null,
  marital_status: null,
  country: null,
  sub_division: null,
  city: null,
  address: null,
  zip_code: null,
};

function demoExtras(): ProfileExtras {
  return {
    national_code: '0012345679',
    birth_date: serviceDateTime(new Date(Date.UTC(1992, 5, 14, 0, 0, 0))),
    email: 'sara.rezaei@example.com',
    gender: 'female',
    marital_status: 'married',
    country: 'ایران',
    sub_division: 'تهران',
    city: 'تهران',
    address: 'تهران، خیابان ولیعصر، کوچه نسترن، پلاک ۱۲',
    zip_code: '1415613311',
  };
}

/** A national code of ten digits whose check digit fits. */
export function isNationalCode(text: string): boolean {
  if (!/^\d{10}$/.test(text) || /^(\d)\1{9}$/.test(text)) return false;
  const digits = [...text].map(Number);
  // The first nine digits are weighted 10 down to 2 and summed modulo 11. For "0012345679" the sum
  // is 8 + 14 + 18 + 20 + 20 + 18 + 14 = 112, which leaves 2, so the last digit must be 11 - 2 =
  // 9. Remainders 0 and 1 are themselves the check digit, since 11 minus them would not fit in one
  // digit.
  const sum = digits.slice(0, 9).reduce((acc, d, i) => acc + d * (10 - i), 0) % 11;
  return sum < 2 ? digits[9] === sum : digits[9] === 11 - sum;
}

const MOBILE = /^\+989\d{9}$/;
const OTP_PAUSE_MS = 120_000;
const OTP_LIFE_MS = 300_000;

const account = {
  register({ api }, ctx: DevApiContext) {
    let extras = new Map<number, ProfileExtras>([[ctx.demoSellerId, demoExtras()]]);
    let codes = new Map<string, { code: string; sentAt: number }>();
    ctx.onReset(() => {
      extras = new Map([[ctx.demoSellerId, demoExtras()]]);
      codes = new Map();
    });

    // A user's own avatar, by the user id ("user_id" of the profile), for the images uploaded for it.
    const ownAccount = (sellerId: number, userId: string, attrName: string) => {
      const seller = ctx.sellers.get(sellerId);
      return seller && String(seller.id) === userId && attrName === 'avatar' ? seller : undefined;
    };
    // `get` must keep undefined (no such record) apart from null (a seller without an avatar):
    // `RecordPictures.attach` sets an image only when the answer is not undefined.
    ctx.pictures.own('user', {
      get: (sellerId, userId, attrName) => ownAccount(sellerId, userId, attrName)?.avatar,
      set: (sellerId, userId, attrName, imageId) => {
        const seller = ownAccount(sellerId, userId, attrName);
        if (seller) seller.avatar = imageId;
      },
    });

    const sellerByPhone = (phone: string) =>
      [...ctx.sellers.values()].find((s) => s.phone === phone);

    /** Sends a new one-time code unless one went out within the pause; false when it is too soon. */
    const sendCode = (phone: string): boolean => {
      const last = codes.get(phone);
      if (last && Date.now() - last.sentAt < OTP_PAUSE_MS) return false;
      // The upper bound is exclusive, so the number is at most 99999, and padding keeps five
      // digits: 42 becomes "00042".
      const code = ctx.settings.fixedOtp ?? String(randomInt(0, 100_000)).padStart(5, '0');
      codes.set(phone, { code, sentAt: Date.now() });
      ctx.log(`one-time code for ${phone}: ${code}`);
      return true;
    };

    const profileOf = (seller: Seller) => {
      const x = extras.get(seller.id) ?? EMPTY_EXTRAS;
      return {
        user_id: String(seller.id),
        username: seller.userName,
        first_name: seller.firstName,
        last_name: seller.lastName,
        national_code: x.national_code,
        birth_date: x.birth_date,
        mobile: seller.phone,
        email: x.email,
        avatar: seller.avatar,
        gender: x.gender,
        marital_status: x.marital_status,
        country: x.country,
        sub_division: x.sub_division,
        city: x.city,
        address: x.address,
        zip_code: x.zip_code,
        preferred_language: 'fa',
        has_password: seller.password !== null,
        is_active: seller.isActive,
        is_superuser: false,
        is_identity_verified: x.national_code !== null,
        is_mobile_verified: true,
        is_email_verified: false,
      };
    };

    api.post('/user/register', async (c) => {
      const body = await bodyObject(c);
      const mobile = body?.mobile;
      if (typeof mobile !== 'string' || !MOBILE.test(mobile))
        return failAnswer(c, 400, 'شماره همراه وارد شده معتبر نیست.');
      let seller = sellerByPhone(mobile);
      if (!seller) {
        // One above the highest id in use; the 0 makes the first id 1 when there are no sellers.
        const id = Math.max(0, ...ctx.sellers.keys()) + 1;
        seller = {
          id,
          phone: mobile,
          password: null,
          userName: null,
          firstName: null,
          lastName: null,
          avatar: null,
          isActive: true,
          storeCreated: false,
        };
        ctx.sellers.set(id, seller);
      }
      const hasPassword = seller.password !== null;
      // The result is ignored: registering again within the pause gets the same answer, and the
      // code sent earlier remains the valid one.
      if (!hasPassword) sendCode(mobile);
      return answer(c, {
        data: { has_password: hasPassword },
        message: hasPassword ? 'Enter your password.' : 'Verification code sent.',
        success: true,
      });
    });

    api.post('/user/otp/', async (c) => {
      const body = await bodyObject(c);
      const mobile = body?.value;
      if (typeof mobile !== 'string' || !MOBILE.test(mobile) || body?.via !== 'mobile') {
        return failAnswer(c, 400, 'شماره همراه وارد شده معتبر نیست.');
      }
      if (!sellerByPhone(mobile)) return failAnswer(c, 404, 'کاربری با این شماره همراه یافت نشد.');
      if (!sendCode(mobile))
        return failAnswer(c, 400, 'You have recently made a request, please wait.');
      return ackAnswer(c, 'Verification code sent.');
    });

    api.post('/user/login/', async (c) => {
      const body = await bodyObject(c);
      const mobile = body?.mobile;
      const seller = typeof mobile === 'string' ? sellerByPhone(mobile) : undefined;
      if (!seller) return failAnswer(c, 400, 'Invalid credentials.');
      // A password in the body decides alone: when it is wrong, a code sent along with it is not
      // tried.
      if (typeof body?.password === 'string') {
        if (seller.password === null || body.password !== seller.password) {
          return failAnswer(c, 400, 'Invalid credentials.');
        }
      } else if (typeof body?.otp === 'string') {
        const sent = codes.get(seller.phone);
        if (!sent || sent.code !== body.otp || Date.now() - sent.sentAt > OTP_LIFE_MS) {
          return failAnswer(c, 400, 'Invalid credentials.');
        }
        // Removing the entry makes the code work once. It also ends the pause for this number,
        // because `sendCode` reads the time of the last code from the same entry.
        codes.delete(seller.phone);
      } else {
        return failAnswer(c, 400, 'وارد کردن گذرواژه یا کد تایید الزامی است.');
      }
      if (!seller.isActive) return failAnswer(c, 403, 'User is not active.');
      return dataAnswer(c, { token: ctx.issueToken(seller.id) }, 'Signed in.');
    });

    api.get('/user/me/', ctx.requireSeller, (c) => dataAnswer(c, profileOf(c.get('seller'))));

    api.get('/user/available/:name', ctx.requireSeller, (c) => {
      const name = c.req.param('name');
      if (!/^[A-Za-z0-9_.]{3,30}$/.test(name))
        return failAnswer(c, 400, 'نام کاربری وارد شده معتبر نیست.');
      const owner = [...ctx.sellers.values()].find(
        (s) => s.userName?.toLowerCase() === name.toLowerCase(),
      );
      // The seller's own name counts as available, so a profile form can check it unchanged. Names
      // are compared without regard to case.
      if (owner && owner.id !== c.get('seller').id)
        return failAnswer(c, 400, 'This username is already taken.');
      return ackAnswer(c, 'This username is available.');
    });

    api.put('/user/compreg/', ctx.requireSeller, async (c) => {
      const seller = c.get('seller');
      const body = await bodyObject(c);
      if (!body) return failAnswer(c, 400, 'اطلاعات ارسال شده معتبر نیست.');
      // Null stands for a member that is absent or not a string, and the steps below leave such
      // members as they were, so a request may carry just the changed ones.
      const text = (key: string) => (typeof body[key] === 'string' ? body[key] : null);
      const nationalCode = text('national_code');
      if (nationalCode !== null && nationalCode !== '' && !isNationalCode(nationalCode)) {
        return failAnswer(c, 400, 'invalid national code.');
      }
      const username = text('username');
      if (username !== null) {
        if (!/^[A-Za-z0-9_.]{3,30}$/.test(username))
          return failAnswer(c, 400, 'نام کاربری وارد شده معتبر نیست.');
        const owner = [...ctx.sellers.values()].find(
          (s) => s.userName?.toLowerCase() === username.toLowerCase(),
        );
        if (owner && owner.id !== seller.id)
          return failAnswer(c, 400, 'This username is already taken.');
        seller.userName = username;
      }
      const firstName = text('first_name');
      const lastName = text('last_name');
      if (firstName !== null) seller.firstName = firstName;
      if (lastName !== null) seller.lastName = lastName;
      // Works on a copy, so `EMPTY_EXTRAS` stays empty and a refused birth date leaves the stored
      // extras as they were; the copy takes effect at `extras.set` below.
      const x = { ...(extras.get(seller.id) ?? EMPTY_EXTRAS) };
      for (const key of [
        'national_code',
        'email',
        'gender',
        'marital_status',
        'country',
        'sub_division',
        'city',
        'zip_code',
      ] as const) {
        const value = text(key);
        if (value !== null) x[key] = value;
      }
      const birth = text('birth_date');
      if (birth !== null) {
        const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birth);
        if (!m) return failAnswer(c, 400, 'تاریخ تولد وارد شده معتبر نیست.');
        // Months count from 0 in `Date.UTC`, hence the - 1: "1992-6-14" is stored as "Sun, 14 Jun
        // 1992 00:00:00 GMT". The client sends one layout and gets the other back in the profile.
        x.birth_date = serviceDateTime(new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])));
      }
      extras.set(seller.id, x);
      return ackAnswer(c, 'Profile updated.');
    });

    api.put('/user/password/', ctx.requireSeller, async (c) => {
      const seller = c.get('seller');
      const body = await bodyObject(c);
      // A seller who registered by code has no password yet and sets the first one with `password`
      // alone; from then on a change needs `current_pass` and `new_pass`.
      if (seller.password !== null) {
        if (typeof body?.current_pass !== 'string' || typeof body.new_pass !== 'string') {
          return failAnswer(c, 400, 'وارد کردن گذرواژه فعلی و گذرواژه جدید الزامی است.');
        }
        if (body.current_pass !== seller.password) return failAnswer(c, 400, 'wrong password.');
        if (body.new_pass.length < 6) return failAnswer(c, 400, 'گذرواژه جدید بسیار کوتاه است.');
        seller.password = body.new_pass;
      } else {
        if (typeof body?.password !== 'string' || body.password.length < 6) {
          return failAnswer(c, 400, 'گذرواژه جدید بسیار کوتاه است.');
        }
        seller.password = body.password;
      }
      return ackAnswer(c, 'Password updated.');
    });

    api.delete('/user/logout/', ctx.requireSeller, (c) => {
      const header = c.req.header('Authorization') ?? '';
      // The map is keyed by the bare token, so the "Bearer " prefix is cut off first. Only the
      // token of this request goes; others issued to the seller stay in the map.
      ctx.tokens.delete(header.slice('Bearer '.length));
      return ackAnswer(c, 'Signed out.');
    });
  },
} satisfies RouteModule;

export default account;
