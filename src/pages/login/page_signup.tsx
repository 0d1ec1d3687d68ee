/*
 * Builds the sign-up form from data: the steps table lists each page's texts and fields, and the
 * page component maps it onto StepperView. Each entry becomes one StepperViewPage, and each of its
 * fields becomes a Field holding its own text controller. The typed values are not gathered
 * anywhere, and the confirm handler resolves at once without using them.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import { StepperView } from '../../components/forms/stepper_view.tsx';
import { StepperViewPage } from '../../components/forms/page_stepper_view.tsx';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { PasswordInputField } from '../../components/fields/input_field_password.tsx';
import { TextEditingController } from '../../utils/listenable.ts';
import { useController } from '../../utils/use_controller.ts';

/**
 * What the steps table says about one input. Field receives these values as its props by
 * spreading, so a new property has to be handled there too.
 */
interface SignupField {
  label: string;
  keyboardType: KeyboardType;
  /** Hidden until its eye button shows it. */
  secret?: boolean;
}

/** A field of the static sign-up form: it holds what is typed and checks nothing. */
function Field({ label, keyboardType, secret }: SignupField) {
  // Created inside Field so that each input has its own controller; the hook could not be called
  // directly in the page's map over the fields.
  const controller = useController(() => new TextEditingController());
  return secret ? (
    <PasswordInputField controller={controller} keyboardType={keyboardType} label={label} />
  ) : (
    <TextInputField controller={controller} keyboardType={keyboardType} label={label} />
  );
}

/**
 * The array order is the order of the steps. Labels double as React keys, so they must be unique
 * within a step.
 */
const steps: readonly { key: string; title: string; description: string; fields: SignupField[] }[] =
  [
    {
      key: 'personal',
      title: 'اطلاعات شخصی',
      description: 'لطفا نام و نام خانوادگی خود را وارد کنید.',
      fields: [
        { label: 'نام', keyboardType: KeyboardType.name },
        { label: 'نام خانوادگی', keyboardType: KeyboardType.name },
      ],
    },
    {
      key: 'contact',
      title: 'اطلاعات تماس',
      description:
        'شماره همراه و ایمیل خود را وارد کنید. این ها راه های ارتباطی ما و شما هستند. البته بعد از ثبت نام نیاز به تایید هر کدام به صورت جداگانه وجود دارد.',
      fields: [
        { label: 'شماره همراه', keyboardType: KeyboardType.phone },
        { label: 'ایمیل', keyboardType: KeyboardType.name },
      ],
    },
    {
      key: 'password',
      title: 'تعیین گذرواژه',
      description:
        'لطفا یک گذرواژه مناسب برای حساب خود انتخاب کنید و هرگز آن را در اختیار دیگران قرار ندهید.',
      fields: [
        { label: 'گذرواژه', keyboardType: KeyboardType.text, secret: true },
        { label: 'تایید گذرواژه', keyboardType: KeyboardType.text, secret: true },
      ],
    },
  ];

/** The sign-up form: three steps of fields that send nothing. */
export default function SignupPage() {
  // A 16px gap goes before each field except the first, so a step with two fields gets one gap.
  // For index 0 the condition is false, which React draws as nothing.
  return (
    <StepperView
      title="ثبت نام"
      isEditMode={false}
      isDialog={false}
      onConfirm={async () => {}}
      pages={steps.map((step) => (
        <StepperViewPage key={step.key} title={step.title} description={step.description}>
          {step.fields.map((field, i) => (
            <Fragment key={field.label}>
              {i > 0 && <Box sx={{ height: 16 }} />}
              <Field {...field} />
            </Fragment>
          ))}
        </StepperViewPage>
      ))}
    />
  );
}
