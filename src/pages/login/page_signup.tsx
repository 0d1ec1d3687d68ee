import { useState } from 'react';
import { StepperView } from '../../components/stepper_view.tsx';
import { StepperViewPage } from '../../components/page_stepper_view.tsx';
import { KeyboardType, TextInputField } from '../../components/input_field_text.tsx';
import { PasswordInputField } from '../../components/input_field_password.tsx';
import { TextEditingController } from '../../utils/listenable.ts';
import Box from '@mui/material/Box';

/** A field of the static sign-up form: it holds what is typed and checks nothing. */
function Field({ label, keyboardType }: { label: string; keyboardType: KeyboardType }) {
  const [controller] = useState(() => new TextEditingController());
  return <TextInputField controller={controller} keyboardType={keyboardType} label={label} />;
}

function Secret({ label }: { label: string }) {
  const [controller] = useState(() => new TextEditingController());
  return (
    <PasswordInputField controller={controller} keyboardType={KeyboardType.text} label={label} />
  );
}

const gap = <Box sx={{ height: 16 }} />;

/** The sign-up form: three steps of fields that send nothing. */
export default function SignupPage() {
  return (
    <StepperView
      title="ثبت نام"
      isEditMode={false}
      isDialog={false}
      onConfirm={async () => {}}
      pages={[
        <StepperViewPage
          key="personal"
          title="اطلاعات شخصی"
          description="لطفا نام و نام خانوادگی خود را وارد کنید."
        >
          <Field label="نام" keyboardType={KeyboardType.name} />
          {gap}
          <Field label="نام خانوادگی" keyboardType={KeyboardType.name} />
        </StepperViewPage>,
        <StepperViewPage
          key="contact"
          title="اطلاعات تماس"
          description="شماره همراه و ایمیل خود را وارد کنید. این ها راه های ارتباطی ما و شما هستند. البته بعد از ثبت نام نیاز به تایید هر کدام به صورت جداگانه وجود دارد."
        >
          <Field label="شماره همراه" keyboardType={KeyboardType.phone} />
          {gap}
          <Field label="ایمیل" keyboardType={KeyboardType.name} />
        </StepperViewPage>,
        <StepperViewPage
          key="password"
          title="تعیین گذرواژه"
          description="لطفا یک گذرواژه مناسب برای حساب خود انتخاب کنید و هرگز آن را در اختیار دیگران قرار ندهید."
        >
          <Secret label="گذرواژه" />
          {gap}
          <Secret label="تایید گذرواژه" />
        </StepperViewPage>,
      ]}
    />
  );
}
