import { MaskFormatter } from './MaskFormatter';

/** The one CPF formatter of the app ("###.###.###-##"); screens clear it when they open. */
export const cpfMaskFormatter = new MaskFormatter('###.###.###-##', /[0-9]/);
