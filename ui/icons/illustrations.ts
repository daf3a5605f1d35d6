// The colour illustrations: drawn in their own colours and drawing areas, so
// they never carry the colour token and look the same whatever colour is asked.

const NS = 'xmlns="http://www.w3.org/2000/svg"';

/** A wrapped gift box with a bow (Home spin banner). */
export const giftBox = [
  `<svg ${NS} width="84" height="84" viewBox="0 0 84 84" fill="none">`,
  '<ellipse cx="42" cy="76" rx="28" ry="4" fill="#E4EAF5"/>',
  '<rect x="14" y="38" width="56" height="36" rx="5" fill="#6D4AFF"/>',
  '<rect x="10" y="26" width="64" height="15" rx="4" fill="#8B6CFF"/>',
  '<rect x="37" y="26" width="10" height="48" fill="#FFC83D"/>',
  '<rect x="14" y="41" width="56" height="4" fill="#5536D9"/>',
  '<path d="M42 26C37 14 24 10 21 17C19 23 30 26 42 26Z" fill="#FFC83D"/>',
  '<path d="M42 26C47 14 60 10 63 17C65 23 54 26 42 26Z" fill="#FFC83D"/>',
  '<circle cx="42" cy="25" r="4.5" fill="#F2A900"/>',
  '</svg>',
].join('');

/** A green tick in a disc with scattered confetti dots (Purchase complete). */
export const successTick = [
  `<svg ${NS} width="132" height="112" viewBox="0 0 132 112" fill="none">`,
  '<circle cx="66" cy="56" r="46" fill="#DCFCE7"/>',
  '<circle cx="66" cy="56" r="33" fill="#16A34A"/>',
  '<path d="M51 57L61 67L82 45" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>',
  '<circle cx="12" cy="26" r="4" fill="#16A34A"/>',
  '<circle cx="24" cy="96" r="3" fill="#FFC83D"/>',
  '<circle cx="8" cy="70" r="2.5" fill="#0B5CFF"/>',
  '<circle cx="116" cy="16" r="3.5" fill="#FFC83D"/>',
  '<circle cx="124" cy="60" r="2.5" fill="#16A34A"/>',
  '<circle cx="110" cy="100" r="4" fill="#0B5CFF"/>',
  '<circle cx="34" cy="8" r="2.5" fill="#F97316"/>',
  '<circle cx="96" cy="4" r="2" fill="#16A34A"/>',
  '</svg>',
].join('');

/** A blue wallet with a gold coin bearing the Taka sign (payment and withdrawal). */
export const walletCoin = [
  `<svg ${NS} width="104" height="84" viewBox="0 0 104 84" fill="none">`,
  '<path d="M16 20L60 7C63 6 66 8 67 11L70 20Z" fill="#7FA6FF"/>',
  '<rect x="6" y="18" width="76" height="56" rx="10" fill="#0B5CFF"/>',
  '<rect x="6" y="18" width="76" height="10" rx="5" fill="#3B7BFF"/>',
  '<rect x="58" y="37" width="28" height="20" rx="6" fill="#0846D0"/>',
  '<circle cx="67" cy="47" r="3.5" fill="#FFFFFF"/>',
  '<circle cx="84" cy="62" r="17" fill="#FFC83D" stroke="#E0A100" stroke-width="3"/>',
  // The app's own bold Bengali face (the weight is its own): a system without a Bengali font
  // would draw a box for the sign.
  '<text x="84" y="69" font-family="HindSiliguri_700Bold" font-size="20" text-anchor="middle" fill="#7A4B00">৳</text>',
  '</svg>',
].join('');

const WHEEL_COLOURS = [
  '#0B5CFF',
  '#FFC83D',
  '#16A34A',
  '#F97316',
  '#6D4AFF',
  '#06B6D4',
  '#E11D48',
  '#84CC16',
];

function wheelSegment(index: number, count: number, radius: number): string {
  const centre = 150;
  const round = (n: number) => Math.round(n * 100) / 100;
  const from = (2 * Math.PI * index) / count - Math.PI / 2;
  const to = (2 * Math.PI * (index + 1)) / count - Math.PI / 2;
  const x1 = round(centre + radius * Math.cos(from));
  const y1 = round(centre + radius * Math.sin(from));
  const x2 = round(centre + radius * Math.cos(to));
  const y2 = round(centre + radius * Math.sin(to));
  return `<path d="M${centre} ${centre}L${x1} ${y1}A${radius} ${radius} 0 0 1 ${x2} ${y2}Z" fill="${WHEEL_COLOURS[index % WHEEL_COLOURS.length]}"/>`;
}

/** A reward wheel of coloured segments with its own label. */
export const rewardWheel = [
  `<svg ${NS} width="300" height="300" viewBox="0 0 300 300" fill="none">`,
  '<circle cx="150" cy="150" r="148" fill="#0A1A3F"/>',
  ...WHEEL_COLOURS.map((_, index) => wheelSegment(index, WHEEL_COLOURS.length, 136)),
  '<circle cx="150" cy="150" r="40" fill="#FFFFFF" stroke="#FFC83D" stroke-width="6"/>',
  '<text x="150" y="157" font-size="20" font-weight="700" text-anchor="middle" fill="#0A1A3F">SPIN</text>',
  '</svg>',
].join('');
