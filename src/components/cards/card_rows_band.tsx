/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import type { ReactNode } from 'react';
import { useColors } from '../../extensions/extension_build_context.tsx';

const band = css({ paddingTop: '4px', paddingBottom: '4px' });

/** The band of a record card that holds its rows: the background colour between two outline-variant rules. */
export function CardRowsBand({
  children,
  bottomRule = true,
}: {
  children: ReactNode;
  bottomRule?: boolean;
}) {
  const colors = useColors();
  const rule = `1px solid ${colors.outlineVariant}`;
  return (
    <div
      css={band}
      style={{
        backgroundColor: colors.background,
        borderTop: rule,
        borderBottom: bottomRule ? rule : undefined,
      }}
    >
      {children}
    </div>
  );
}
