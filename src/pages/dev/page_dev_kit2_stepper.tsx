/*
 * Runs a three-page form through StepperView, with timers in place of real requests. The first two
 * pages hold one required field each, checked through their own form key; the third has no field
 * and no validator. Confirming waits, then changes the title to show that the form was saved.
 */
import { useState } from 'react';
import { validateAll } from '../../components/forms/form_state.ts';
import { Form, useFormKey } from '../../components/forms/form_scope.tsx';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { StepperViewPage } from '../../components/forms/page_stepper_view.tsx';
import { StepperView } from '../../components/forms/stepper_view.tsx';
import { TextEditingController } from '../../utils/listenable.ts';
import { requiredRules } from '../../utils/rules_text_input_filed.ts';
import { useController } from '../../utils/use_controller.ts';

/** A three-step form for end-to-end tests and screenshots of the form shell ("?mode=edit" for edit mode). */
export default function PageDevKit2Stepper() {
  // Needs an exact match: ?mode=edit turns it on, while ?mode=Edit or no mode at all leaves it
  // off.
  const isEditMode = new URLSearchParams(window.location.search).get('mode') === 'edit';
  // Position matters: forms[0] belongs to page 0 and forms[1] to page 1. Being hooks, these calls
  // must run in the same order on every render.
  const forms = [useFormKey('first'), useFormKey('second')];
  const fields = {
    title: useController(() => new TextEditingController()),
    price: useController(() => new TextEditingController()),
  };
  const [saved, setSaved] = useState(false);
  return (
    <StepperView
      title={saved ? 'ذخیره شد' : 'محصول جدید'}
      isEditMode={isEditMode}
      isDialog={false}
      pageValidators={{
        // Keys are zero-based page indexes. Page 0 also has a mutator that resolves to true after
        // 800 ms and is flagged for a loading next button.
        0: () => validateAll(forms[0]),
        1: () => validateAll(forms[1]),
      }}
      pageMutators={{ 0: () => new Promise((done) => setTimeout(() => done(true), 800)) }}
      loadingNextButtonPages={{ 0: () => true }}
      onConfirm={() =>
        new Promise<void>((done) =>
          setTimeout(() => {
            // Set before the promise resolves, so code awaiting onConfirm continues after the
            // title change has been requested.
            setSaved(true);
            // Without this call the promise would stay pending and the confirmation would never
            // finish.
            done();
          }, 500),
        )
      }
      pages={[
        <StepperViewPage key="a" title="اطلاعات پایه" description="عنوان محصول را وارد کنید.">
          <Form formKey={forms[0]}>
            <TextInputField
              controller={fields.title}
              keyboardType={KeyboardType.text}
              label="عنوان"
              validators={requiredRules}
            />
          </Form>
        </StepperViewPage>,
        <StepperViewPage key="b" title="قیمت" description="قیمت محصول را به تومان وارد کنید.">
          <Form formKey={forms[1]}>
            <TextInputField
              controller={fields.price}
              keyboardType={KeyboardType.number}
              label="قیمت"
              validators={requiredRules}
            />
          </Form>
        </StepperViewPage>,
        <StepperViewPage
          key="c"
          title="تصویر"
          description="در این مرحله تصویر محصول را انتخاب کنید."
        />,
      ]}
    />
  );
}
