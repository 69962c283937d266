/** A ratio the cropper offers; `original` is the picture's own. */
export interface CropPreset {
  readonly name: 'square' | '3x2' | 'original' | '4x3' | '16x9';
  readonly label: string;
  readonly aspect: number | 'original';
}

export const SQUARE: CropPreset = { name: 'square', label: '1:1', aspect: 1 };

/** Free crop: the five presets in order; the picture's own ratio is selected first. */
export const FREE_PRESETS: readonly CropPreset[] = [
  SQUARE,
  { name: '3x2', label: '3:2', aspect: 3 / 2 },
  { name: 'original', label: 'Original', aspect: 'original' },
  { name: '4x3', label: '4:3', aspect: 4 / 3 },
  { name: '16x9', label: '16:9', aspect: 16 / 9 },
];

/** Every cropped picture is a JPEG at quality 60 of at most 768 × 1024. */
export const CROP_OUTPUT = { maxWidth: 768, maxHeight: 1024, quality: 0.6 } as const;

export interface CropRule {
  readonly presets: readonly CropPreset[];
  readonly initial: CropPreset['name'];
  /** The user cannot change the ratio. */
  readonly locked: boolean;
}
