import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { PageErrorFrame } from '../../layouts/layout_routed_page.tsx';
import { HeaderBackButton } from '../buttons/button_header_back.tsx';
import { FuturePageBuilder, type FuturePageBuilderProps } from './future_page_builder.tsx';

interface FormPageLoaderProps<T> extends Pick<
  FuturePageBuilderProps<T>,
  'url' | 'fromJson' | 'onLoaded' | 'onFailedResponse'
> {
  /** The form's title, kept over a failed load. */
  title: string;
  /** Builds the form of a loaded record; `refresh` loads it again. */
  builder: (record: T, refresh: () => void) => ReactNode;
}

/**
 * Loads the record a form page edits; a failed load shows the error view 99 px under a pinned medium
 * app bar with the form's title, in the colour of the form's own bar.
 */
export function FormPageLoader<T>({ title, builder, ...load }: FormPageLoaderProps<T>) {
  const colors = useColors();
  return (
    <FuturePageBuilder
      {...load}
      builder={(record, refresh) => builder(record, refresh)}
      errorBuilder={(view) => (
        <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <PageErrorFrame
            title={title}
            leading={<HeaderBackButton />}
            barColor={colors.surfaceContainer}
          >
            {view}
          </PageErrorFrame>
        </Box>
      )}
    />
  );
}
