import type { CSSProperties } from 'react';

/** The app's text theme: the roles the shared components use (size in px, weight). */
export const TextStyles = {
  titleLarge: { fontSize: 22, fontWeight: 300 },
  titleMedium: { fontSize: 16, fontWeight: 400 },
  titleSmall: { fontSize: 14, fontWeight: 400 },
  bodyLarge: { fontSize: 16, fontWeight: 300 },
  bodyMedium: { fontSize: 14, fontWeight: 300 },
  bodySmall: { fontSize: 12, fontWeight: 300 },
  labelLarge: { fontSize: 14, fontWeight: 400 },
  labelMedium: { fontSize: 12, fontWeight: 400 },
  labelSmall: { fontSize: 11, fontWeight: 400 },
} as const satisfies Record<string, CSSProperties>;
