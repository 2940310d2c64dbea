import type { Gender } from './types';

/** The choices in the order the service numbers them: the value is the place. */
export const GENDERS: readonly { value: Gender; label: string }[] = [
  { value: 0, label: '保密' },
  { value: 1, label: '男' },
  { value: 2, label: '女' },
];

export function genderLabel(gender: Gender): string {
  return GENDERS.find((choice) => choice.value === gender)?.label ?? '保密';
}

/** What both gender pickers take: the platform decides which one shows. */
export interface GenderPickerProps {
  gender: Gender;
  onChoose: (gender: Gender) => void;
  onClose: () => void;
}
