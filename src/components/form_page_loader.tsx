import type { ReactNode } from 'react';
import { FormErrorAppBarFrame } from './app_bar_form_error.tsx';
import { FuturePageBuilder, type FuturePageBuilderProps } from './future_page_builder.tsx';

export interface FormPageLoaderProps<T> extends Pick<
  FuturePageBuilderProps<T>,
  'url' | 'fromJson' | 'onLoaded' | 'onFailedResponse'
> {
  /** The form's title, kept over a failed load. */
  title: string;
  /** Builds the form of a loaded record; `refresh` loads it again. */
  builder: (record: T, refresh: () => void) => ReactNode;
}

/** Loads the record a form page edits; a failed load shows the error view under the form's own bar. */
export function FormPageLoader<T>({ title, builder, ...load }: FormPageLoaderProps<T>) {
  return (
    <FuturePageBuilder
      {...load}
      builder={(record, refresh) => builder(record, refresh)}
      errorBuilder={(view) => <FormErrorAppBarFrame title={title}>{view}</FormErrorAppBarFrame>}
    />
  );
}
