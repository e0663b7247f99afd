// Chats in the scripts the shared cases lack or hold only in clean fonts (Japanese, Traditional
// Chinese, Persian, Urdu) and Chinese on dark and themed pages, drawn with Debian's Chromium into
// a folder in the shared cases' format (PNG, JSON with each bubble's side, text and text box).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Colours of one chat skin, pasted unchanged into the stylesheet built by `html`, so each must be
 * a valid CSS colour. `header` also paints the composer strip at the bottom, and `ink` colours the
 * status time and the name.
 */
interface Theme {
  page: string;
  header: string;
  ink: string;
  left: string;
  leftInk: string;
  right: string;
  rightInk: string;
}

/**
 * Looked up by `RenderedCase.theme`. The `Record<string, Theme>` annotation widens the keys to
 * plain strings, so the compiler won't catch a misspelled theme name; it would only surface when
 * `html` reads the colours.
 */
const THEMES: Record<string, Theme> = {
  light: {
    page: '#ffffff',
    header: '#f6f6f6',
    ink: '#000',
    left: '#e9e9eb',
    leftInk: '#000',
    right: '#0b84ff',
    rightInk: '#fff',
  },
  dark: {
    page: '#000000',
    header: '#1c1c1e',
    ink: '#fff',
    left: '#26252a',
    leftInk: '#fff',
    right: '#0b84ff',
    rightInk: '#fff',
  },
  // A messenger's grey page with white and green bubbles.
  wechat: {
    page: '#ededed',
    header: '#ededed',
    ink: '#000',
    left: '#ffffff',
    leftInk: '#111',
    right: '#95ec69',
    rightInk: '#111',
  },
  // A dark blue messenger theme.
  night: {
    page: '#0e1621',
    header: '#17212b',
    ink: '#fff',
    left: '#182533',
    leftInk: '#f5f5f5',
    right: '#2b5278',
    rightInk: '#f5f5f5',
  },
};

/**
 * One chat to draw, together with the facts that end up in its JSON. `lang` and `rtl` are set
 * independently, so a right-to-left case needs both.
 */
export interface RenderedCase {
  /**
   * Names both output files, `<id>.png` and `<id>.json`, so it must be unique: a repeated id would
   * overwrite the earlier case.
   */
  id: string;
  /** The script the bench files it under. */
  script: string;
  /**
   * Sets the document's `lang` and selects the font stack, so it needs a matching key in `FONT`.
   */
  lang: string;
  theme: keyof typeof THEMES;
  name: string;
  placeholder: string;
  rtl?: boolean;
  /**
   * `side` is logical: 'left' is the other person and 'right' the user. On `rtl` pages the two
   * appear mirrored on screen.
   */
  bubbles: { side: 'left' | 'right'; text: string }[];
}

/**
 * Drawn in this order. Pages don't scroll and hide their overflow, so a chat has to end above the
 * 84px composer, or its last bubbles would be covered while still being listed in the JSON.
 */
export const RENDERED_CASES: RenderedCase[] = [
  {
    id: 'r-ja-light',
    script: 'japanese',
    lang: 'ja',
    theme: 'light',
    name: '田中さん',
    placeholder: 'メッセージ',
    bubbles: [
      { side: 'left', text: '明日の会議は何時からですか？' },
      { side: 'right', text: '十時からです。資料はもう送りました。' },
      { side: 'left', text: 'ありがとうございます！確認しておきます。' },
      { side: 'right', text: '駅の近くのカフェで待ち合わせしましょう' },
      { side: 'left', text: '了解です。少し遅れるかもしれません' },
    ],
  },
  {
    id: 'r-ja-dark',
    script: 'japanese',
    lang: 'ja',
    theme: 'dark',
    name: 'ゆうき',
    placeholder: 'メッセージを入力',
    bubbles: [
      { side: 'left', text: '週末、映画を見に行かない？' },
      { side: 'right', text: 'いいね！何を見たい？' },
      { side: 'left', text: '新しいアニメ映画が公開されたらしいよ' },
      { side: 'right', text: 'じゃあ土曜日の午後にしよう' },
    ],
  },
  {
    id: 'r-zh-hant-light',
    script: 'chinese-traditional',
    lang: 'zh-Hant',
    theme: 'light',
    name: '陳小姐',
    placeholder: '訊息',
    bubbles: [
      { side: 'left', text: '根據天氣預報，明天會下雨。' },
      { side: 'right', text: '那我們改到室內見面吧' },
      { side: 'left', text: '好啊，我知道一家很不錯的咖啡廳。' },
      { side: 'right', text: '記得帶上次借你的書' },
      { side: 'left', text: '沒問題，我已經放在包裡了' },
    ],
  },
  {
    id: 'r-zh-hant-night',
    script: 'chinese-traditional',
    lang: 'zh-Hant',
    theme: 'night',
    name: '阿明',
    placeholder: '輸入訊息',
    bubbles: [
      { side: 'left', text: '你們週末有什麼計畫嗎？' },
      { side: 'right', text: '我打算去爬山，要一起來嗎？' },
      { side: 'left', text: '聽起來不錯，幾點出發？' },
      { side: 'right', text: '早上八點在車站集合' },
    ],
  },
  {
    id: 'r-zh-wechat',
    script: 'chinese',
    lang: 'zh-Hans',
    theme: 'wechat',
    name: '工作群(5)',
    placeholder: '',
    bubbles: [
      { side: 'left', text: '今天的需求评审改到下午三点' },
      { side: 'right', text: '收到，我把原型图更新一下' },
      { side: 'left', text: '客户说漏斗分析那页要再赋能一下运营' },
      { side: 'right', text: '好的，我今晚之前发给大家' },
    ],
  },
  {
    id: 'r-zh-dark',
    script: 'chinese',
    lang: 'zh-Hans',
    theme: 'dark',
    name: '小雨',
    placeholder: '发消息',
    bubbles: [
      { side: 'left', text: '你今天下班几点？' },
      { side: 'right', text: '大概六点半，怎么了？' },
      { side: 'left', text: '我们一起去吃火锅吧' },
      { side: 'right', text: '好啊，我来订位子' },
    ],
  },
  {
    id: 'r-fa-night',
    script: 'persian',
    lang: 'fa',
    theme: 'night',
    rtl: true,
    name: 'مریم',
    placeholder: 'پیام',
    bubbles: [
      { side: 'left', text: 'سلام، امروز کی می‌رسی؟' },
      { side: 'right', text: 'حدود ساعت پنج به خانه می‌رسم' },
      { side: 'left', text: 'یادت نره نان بگیری' },
      { side: 'right', text: 'باشه، چیز دیگه‌ای لازم نداری؟' },
    ],
  },
  {
    id: 'r-fa-light',
    script: 'persian',
    lang: 'fa',
    theme: 'light',
    rtl: true,
    name: 'علی',
    placeholder: 'پیام',
    bubbles: [
      { side: 'left', text: 'فردا جلسه ساعت چند شروع می‌شود؟' },
      { side: 'right', text: 'ساعت ده صبح، در دفتر کوچک' },
      { side: 'left', text: 'ممنون، گزارش را هم می‌آورم' },
    ],
  },
  {
    id: 'r-ur-light',
    script: 'urdu',
    lang: 'ur',
    theme: 'light',
    rtl: true,
    name: 'احمد',
    placeholder: 'پیغام',
    bubbles: [
      { side: 'left', text: 'آپ کل کہاں جا رہے ہیں؟' },
      { side: 'right', text: 'میں لاہور جا رہا ہوں، شام کو واپس آؤں گا' },
      { side: 'left', text: 'ٹھیک ہے، اپنا خیال رکھنا' },
    ],
  },
];

/**
 * Keyed by `lang`. Chinese and Japanese share many code points whose shapes differ by region, so
 * each language names its own CJK family. Persian tries the sans face first and Urdu the Naskh
 * one; `html` appends `sans-serif` as the last resort.
 */
const FONT: Record<string, string> = {
  ja: "'Noto Sans CJK JP'",
  'zh-Hant': "'Noto Sans CJK TC'",
  'zh-Hans': "'Noto Sans CJK SC'",
  fa: "'Noto Sans Arabic', 'Noto Naskh Arabic'",
  ur: "'Noto Naskh Arabic', 'Noto Sans Arabic'",
};

/**
 * Builds a self-contained phone-sized page for one chat. Its 390 by 844 body must match the
 * viewport and the size recorded in `renderCases`.
 */
function html(chat: RenderedCase): string {
  const t = THEMES[chat.theme];
  // Each text gets its own span with id `b0`, `b1` and so on in bubble order; `renderCases` finds
  // the spans by these ids to measure them.
  const bubbles = chat.bubbles
    .map(
      (b, i) =>
        `<div class="row ${b.side}"><div class="bubble"><span id="b${i}">${b.text}</span></div></div>`,
    )
    .join('');
  // `dir` does the mirroring: under `rtl`, `flex-start` is the right edge, so a 'left' row lands
  // on the right without separate CSS. The status bar is pinned to `ltr`, so its time stays on the
  // left in every case.
  return `<!doctype html><html lang="${chat.lang}" dir="${chat.rtl ? 'rtl' : 'ltr'}"><head><style>
  body { margin: 0; width: 390px; height: 844px; background: ${t.page}; font-family: ${FONT[chat.lang]}, sans-serif; overflow: hidden; }
  .status { height: 47px; color: ${t.ink}; font: 600 16px sans-serif; padding: 16px 28px 0; box-sizing: border-box; direction: ltr; }
  .header { height: 50px; background: ${t.header}; color: ${t.ink}; display: flex; align-items: center; justify-content: center; font-size: 17px; font-weight: 600; }
  .list { padding: 40px 12px 0; }
  .row { display: flex; margin: 10px 0; }
  .row.left { justify-content: flex-start; } .row.right { justify-content: flex-end; }
  .bubble { max-width: 70%; padding: 8px 13px; border-radius: 18px; font-size: 17px; line-height: 22px; }
  .left .bubble { background: ${t.left}; color: ${t.leftInk}; }
  .right .bubble { background: ${t.right}; color: ${t.rightInk}; }
  .composer { position: absolute; left: 0; right: 0; bottom: 0; height: 84px; background: ${t.header}; }
  .field { margin: 10px 50px; height: 36px; border-radius: 18px; border: 1px solid #8888; color: #888; font-size: 16px; line-height: 36px; padding: 0 14px; }
</style></head><body><div class="status">9:41</div><div class="header">${chat.name}</div>
<div class="list">${bubbles}</div><div class="composer"><div class="field">${chat.placeholder}</div></div></body></html>`;
}

/** Draws every rendered case into `dir`; answers the ids written. */
export async function renderCases(dir: string): Promise<string[]> {
  // `playwright-core` doesn't download a browser, so an installed one must be named;
  // `CHROMIUM_PATH` overrides the default location.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  // Device pixels per CSS pixel. The PNG comes out at 1170 by 2532, so everything measured in CSS
  // pixels has to be multiplied by this before it is written.
  const scale = 3;
  try {
    for (const chat of RENDERED_CASES) {
      const page = await browser.newPage({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: scale,
      });
      await page.setContent(html(chat));
      // Text boxes depend on glyph widths, so measuring waits until font loading has settled.
      await page.evaluate(() => document.fonts.ready);
      // The callback runs inside the page and can't see `chat`, so the bubble count is passed in.
      // It returns plain numbers because the result is serialised on its way back.
      const boxes = await page.evaluate((count) => {
        return Array.from({ length: count }, (_, i) => {
          // Measures the span, not the bubble, so padding is left out. For text that wraps, the
          // rectangle encloses all of its lines.
          const r = (document.getElementById(`b${i}`) as HTMLElement).getBoundingClientRect();
          return { left: r.left, top: r.top, width: r.width, height: r.height };
        });
      }, chat.bubbles.length);
      // Captures the viewport only, from the same layout just measured, so boxes and pixels agree.
      await page.screenshot({ path: path.join(dir, `${chat.id}.png`) });
      await page.close();
      // Converts CSS pixels to image pixels. A left bubble's text on a left-to-right page starts
      // at 12 list padding plus 13 bubble padding, 25, which becomes 75.
      const scaled = (b: (typeof boxes)[number]) => ({
        left: b.left * scale,
        top: b.top * scale,
        width: b.width * scale,
        height: b.height * scale,
      });
      // `side` is where the bubble appears in the image, while `speaker` and `lastOtherMessage`
      // follow the logical side. In `r-fa-light` the first bubble is stored as 'left', so it is
      // written as side 'right' with speaker 'Person 1'. An empty placeholder still gets its entry
      // in `texts`.
      const truth = {
        type: 'chat',
        script: chat.script,
        width: 390 * scale,
        height: 844 * scale,
        bubbles: chat.bubbles.map((b, i) => ({
          // Drawn right to left the user's bubbles stand on the left; the speaker says who wrote.
          side: chat.rtl ? (b.side === 'left' ? 'right' : 'left') : b.side,
          speaker: b.side === 'left' ? 'Person 1' : 'Person 2',
          text: b.text,
          textBox: scaled(boxes[i]),
        })),
        header: { name: chat.name },
        texts: [
          { text: chat.name, kind: 'header-name' },
          { text: chat.placeholder, kind: 'placeholder' },
          { text: '9:41', kind: 'status-time' },
        ],
        lastOtherMessage: [...chat.bubbles].reverse().find((b) => b.side === 'left')?.text,
      };
      writeFileSync(path.join(dir, `${chat.id}.json`), JSON.stringify(truth, null, 1));
    }
  } finally {
    // Also closes any page left open when a case throws; the error still reaches the caller, and
    // files of earlier cases stay on disk.
    await browser.close();
  }
  // Reached only when every case has been written, so the full list of ids is accurate.
  return RENDERED_CASES.map((chat) => chat.id);
}
