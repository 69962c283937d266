import type { CSSProperties } from 'react';

/** The shared text style: "inter", 14, regular, cut with an ellipsis; the colour is inherited unless given. */
export const StringsApp = {
  textStyleApp({
    color,
    fontFamily = 'inter',
    fontSize = 14,
    fontWeight = 400,
    overflow = 'ellipsis',
  }: {
    color?: string;
    fontFamily?: string;
    fontSize?: number;
    fontWeight?: CSSProperties['fontWeight'];
    overflow?: 'ellipsis' | 'clip' | 'visible';
  } = {}): CSSProperties {
    return {
      fontFamily,
      fontSize,
      fontWeight,
      ...(color !== undefined ? { color } : {}),
      ...(overflow === 'visible' ? { overflow: 'visible' } : { overflow: 'hidden', textOverflow: overflow }),
    };
  },
};
