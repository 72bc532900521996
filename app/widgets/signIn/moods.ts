/** One mood of the day: the label shown and its face as SVG text. */
export interface MoodEntry {
  text: string;
  icon: string;
}

const disc = '#FFD21F';
const ink = '#403408';
const cheek = '#FF758A';

function face(features: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">' +
    `<circle cx="512" cy="512" r="512" fill="${disc}"/>${features}</svg>`
  );
}

const line = (d: string, width = 56) =>
  `<path d="${d}" fill="none" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
const dot = (cx: number, cy: number, r: number, fill = ink) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
const blush = `<ellipse cx="250" cy="620" rx="82" ry="50" fill="${cheek}"/><ellipse cx="774" cy="620" rx="82" ry="50" fill="${cheek}"/>`;

/**
 * The moods by the key a sign-in sends, from the saddest to the happiest: the order is data (the
 * calendar's chart puts mood i on row 5 - i), so every list walks them in this order.
 */
export const moods: Readonly<Record<string, MoodEntry>> = {
  nanguo: {
    text: '难过',
    icon: face(
      line('M270 400 Q330 350 400 380') +
        line('M624 380 Q694 350 754 400') +
        dot(350, 470, 44) +
        dot(674, 470, 44) +
        line('M360 780 Q512 650 664 780') +
        '<path d="M700 540 Q650 630 700 660 Q750 630 700 540 Z" fill="#2FA7BF"/>',
    ),
  },
  mang: {
    text: '忧郁',
    icon: face(
      line('M280 360 L410 410') +
        line('M744 360 L614 410') +
        line('M300 490 Q350 530 410 490', 48) +
        line('M614 490 Q674 530 724 490', 48) +
        line('M400 760 Q512 700 624 760'),
    ),
  },
  wuyu: {
    text: '无语',
    icon: face(line('M290 450 L420 450') + line('M604 450 L734 450') + line('M400 720 L624 720')),
  },
  fadai: {
    text: '发呆',
    icon: face(
      dot(370, 440, 96, '#fff') +
        dot(654, 440, 96, '#fff') +
        dot(370, 440, 34) +
        dot(654, 440, 34) +
        `<ellipse cx="512" cy="730" rx="52" ry="40" fill="${ink}"/>`,
    ),
  },
  kaixin: {
    text: '开心',
    icon: face(
      line('M290 470 Q350 390 410 470') +
        line('M614 470 Q674 390 734 470') +
        blush +
        line('M340 650 Q512 820 684 650'),
    ),
  },
  meizizi: {
    text: '美滋滋',
    icon: face(
      dot(360, 440, 70) +
        dot(664, 440, 70) +
        dot(384, 414, 24, '#fff') +
        dot(688, 414, 24, '#fff') +
        dot(340, 462, 10, '#fff') +
        dot(644, 462, 10, '#fff') +
        blush +
        `<path d="M330 630 Q512 640 694 630 Q680 850 512 850 Q344 850 330 630 Z" fill="${ink}"/>` +
        '<path d="M400 760 Q512 720 624 760 Q580 820 512 822 Q444 820 400 760 Z" fill="#FF758A"/>',
    ),
  },
};

/** The mood keys in table order. */
export const moodKeys: readonly string[] = Object.keys(moods);

/** The entry of a known key; any other key counts as no mood. */
export function moodOf(key: unknown): MoodEntry | undefined {
  return typeof key === 'string' && Object.hasOwn(moods, key) ? moods[key] : undefined;
}
