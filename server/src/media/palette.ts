// The colours the seeded catalogue and its pictures are drawn in.

export const COLOUR_HEX: Record<string, string> = {
  燕麦色: '#D9C9AE',
  浅灰色: '#BFC4C8',
  奶油白: '#EDE3D1',
  胡桃木色: '#8A5A3B',
  原木色: '#C9A27E',
  墨绿色: '#4E6B5A',
  雾霾蓝: '#8FA3B8',
  焦糖色: '#B7793F',
  象牙白: '#F0E8D8',
  深咖色: '#6B4E3A',
};

/**
 * Seeded picks choose from this list, so changing its length or order can recolour existing
 * pictures.
 */
export const BACKGROUNDS = [
  '#F4EFE9',
  '#EEF2EF',
  '#EEF1F6',
  '#F6EFEF',
  '#F3F1E7',
  '#EDEFF2',
  '#F5F0E6',
  '#EFEDF4',
];
/**
 * Picked by seed as well; order matters here too.
 */
export const ACCENTS = [
  '#C98B6B',
  '#7C8C7A',
  '#8FA3B8',
  '#D4A35A',
  '#B7A6C9',
  '#A3B18A',
  '#D49A89',
  '#6F8FAF',
];
/**
 * Becomes the main colour of showroom pieces whose role is 'wood'.
 */
export const WOODS = ['#C9A27E', '#B58863', '#8A5A3B', '#D8B894', '#A87C57'];
