// Chats in Chinese (Simplified and Traditional), Japanese, Korean, Persian, Russian and Turkish
// drawn in the looks of the apps people in those languages use, not in clean synthetic ones:
// a grey page with green bubbles, avatars and names over a group's bubbles; a light-blue page
// with avatars and read marks beside the bubbles; yellow bubbles on a blue-grey page; dark
// messengers over a patterned wallpaper with the times and ticks inside the bubbles; a desktop
// window with a chat list and 13 px text. Their text mixes in Latin words, numbers and emoji.
// Written with Debian's Chromium into a folder in the shared cases' format (PNG, JSON, ids.txt).
//   npx tsx bench/recognizers/renderAppChats.ts DIR [ID...]
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

/**
 * BESIDE and LOOKS are records over this union, so a look added here does not type-check until
 * both have an entry for it. The name also goes into the truth file's `look` field.
 */
type Look =
  | 'wechat'
  | 'wechat-dark'
  | 'line'
  | 'kakao'
  | 'kakao-dark'
  | 'telegram-dark'
  | 'telegram-light'
  | 'whatsapp-dark'
  | 'whatsapp-light'
  | 'vk';

/**
 * How a look places a message's time: beside the bubble with an avatar on the other side
 * (the app whose layout it follows), or inside the bubble (`null`: the dark messengers, VK).
 */
const BESIDE: Record<Look, 'wechat' | 'line' | 'kakao' | null> = {
  wechat: 'wechat',
  'wechat-dark': 'wechat',
  line: 'line',
  kakao: 'kakao',
  'kakao-dark': 'kakao',
  'telegram-dark': null,
  'telegram-light': null,
  'whatsapp-dark': null,
  'whatsapp-light': null,
  vk: null,
};

/**
 * One message as data. `left` is the other person and `right` the phone's owner, whatever the
 * reading direction: in a mirrored chat the page swaps the sides when it is laid out, and truthOf
 * swaps them in the truth. Texts and names are put into the HTML unescaped, so they must not
 * contain characters such as < or &.
 */
interface Message {
  side: 'left' | 'right';
  text: string;
  /** A sticker (a large picture without a bubble) instead of text: no message to read. */
  sticker?: boolean;
  /** A group's sender, drawn over (or, in the dark messengers, inside) the bubble. */
  author?: string;
  /**
   * Drawn exactly as written, so it carries the language's own digits and day-part words. The
   * chats in the two wechat looks leave it out and show times in separators instead, since those
   * looks have no style for a time beside a bubble.
   */
  time?: string;
}
/**
 * The two shapes are told apart by the presence of `side`, so a separator must not get a field of
 * that name.
 */
type Item = Message | { separator: string };

/**
 * Everything needed to draw one chat and to write its truth. phoneHtml or desktopHtml turns it
 * into a page, and truthOf reads the same object again, so a field that a layout ignores must be
 * left out here or the truth would list text that is not in the picture.
 */
export interface AppChat {
  id: string;
  /** The script the benches file it under. */
  script: string;
  /** The language of the messages, as the shared cases name it. */
  language: string;
  /**
   * Picks the colours and bubble style in LOOKS and, through BESIDE, the header, the composer and
   * the place of times, names and avatars.
   */
  look: Look;
  /** A desktop window (1280 x 800 at one pixel a point) instead of a phone. */
  desktop?: boolean;
  /** Drawn mirrored, as apps in right-to-left languages lay out. */
  rtl?: boolean;
  /** A chat background the user chose (CSS), over the look's page. */
  wallpaper?: string;
  /**
   * Besides the header text, this is the seed for the other person's avatar when a message has no
   * author, so changing the title also changes the colours of that face.
   */
  title: string;
  /**
   * Drawn in the phone header of looks whose BESIDE entry is null. truthOf lists it whenever it is
   * set, so give it to chats in those looks alone.
   */
  subtitle?: string;
  /**
   * An empty string still draws the phone's input field but adds no placeholder to the truth. The
   * desktop window does not draw this text, so a desktop chat leaves it empty.
   */
  placeholder: string;
  /**
   * Top to bottom. An item's index becomes the suffix of its element ids (b3 for the text of
   * items[3]), and the index counts separators and stickers too; messageHtml, boxes and truthOf
   * all rely on the same numbering.
   */
  items: Item[];
  /** The chat list of a desktop window: name and last line of each entry. */
  list?: [string, string][];
}

/**
 * Each id becomes the name of a PNG and a JSON file, so two equal ids would overwrite each other.
 * Nothing scrolls: the phone page is cut at 844 points, the composer covers its last 84, and the
 * truth lists items whether or not they are in view. A new chat therefore has to be short enough
 * to fit between the header and the composer.
 */
export const APP_CHATS: AppChat[] = [
  {
    id: 'd-zh-wechat-group',
    script: 'chinese',
    language: 'zh-Hans',
    look: 'wechat',
    title: '产品项目组(6)',
    placeholder: '',
    items: [
      { separator: '昨天 下午3:20' },
      { side: 'left', author: '王磊', text: '明天的demo改到上午10点，大家看一下日程' },
      { side: 'left', author: '李娜', text: '收到👌' },
      { side: 'right', text: '好的，我把PPT再更新一版发群里' },
      { separator: '上午9:41' },
      { side: 'left', author: '张伟', text: '客户说漏斗分析那页要再赋能一下运营团队' },
      { side: 'right', text: '没问题，下午两点前搞定' },
      { side: 'left', author: '王磊', text: '辛苦了！记得用新的logo' },
    ],
  },
  {
    id: 'd-zh-wechat',
    script: 'chinese',
    language: 'zh-Hans',
    look: 'wechat',
    title: '妈妈',
    placeholder: '',
    items: [
      { separator: '晚上7:05' },
      { side: 'left', text: '周末回家吃饭吗？' },
      { side: 'right', text: '回的，周六中午到' },
      { side: 'left', text: '我给你买了iPhone充电器，放在你房间了' },
      { side: 'right', text: '谢谢妈😘' },
      { side: 'left', text: '路上注意安全，到了发个微信' },
    ],
  },
  {
    id: 'd-zh-telegram-dark',
    script: 'chinese',
    language: 'zh-Hans',
    look: 'telegram-dark',
    title: '小雨',
    subtitle: '在线',
    placeholder: '消息',
    items: [
      { separator: '今天' },
      { side: 'left', text: '你今天下班几点？', time: '18:02' },
      { side: 'right', text: '大概六点半，怎么了？', time: '18:05' },
      { side: 'left', text: '我们一起去吃火锅吧，我在大众点评上找了一家', time: '18:06' },
      { side: 'right', text: '好啊，我来订位子，7点见', time: '18:07' },
      { side: 'left', text: '太好了😄', time: '18:07' },
    ],
  },
  {
    id: 'd-zh-desktop',
    script: 'chinese',
    language: 'zh-Hans',
    look: 'wechat',
    desktop: true,
    title: '市场部-陈经理',
    placeholder: '',
    list: [
      ['市场部-陈经理', '好的，周五前给你'],
      ['文件传输助手', '[文件] 报价单.xlsx'],
      ['产品项目组', '王磊：收到'],
      ['订阅号', '今日热点'],
    ],
    items: [
      { separator: '14:32' },
      { side: 'left', text: '上次说的合作方案，你们内部讨论得怎么样了？' },
      { side: 'right', text: '我们整体上认可，预算方面还需要再确认一下' },
      { side: 'left', text: '可以，我这边先把报价单和合同模板发给你' },
      { side: 'right', text: '好的，周五前给你答复' },
      { side: 'left', text: '另外下周三能不能安排一次线上会议？' },
    ],
  },
  {
    id: 'd-zh-hant-line',
    script: 'chinese-traditional',
    language: 'zh-Hant',
    look: 'line',
    title: '大學同學會',
    placeholder: '輸入訊息',
    items: [
      { separator: '12月24日(二)' },
      { side: 'left', author: '陳怡君', text: '根據天氣預報，週末會下雨', time: '下午 3:12' },
      { side: 'left', author: '林志明', text: '那我們改到室內見面吧', time: '下午 3:15' },
      { side: 'right', text: '好啊，我知道一家很不錯的咖啡廳', time: '下午 3:20' },
      { side: 'left', author: '陳怡君', text: '記得帶上次借你的書📚', time: '下午 3:21' },
      { side: 'right', text: '沒問題，我已經放在包裡了', time: '下午 3:22' },
    ],
  },
  {
    id: 'd-zh-hant-whatsapp-dark',
    script: 'chinese-traditional',
    language: 'zh-Hant',
    look: 'whatsapp-dark',
    title: '阿明',
    subtitle: '上線中',
    placeholder: '訊息',
    items: [
      { separator: '今天' },
      { side: 'left', text: '你們週末有什麼計畫嗎？', time: '上午10:02' },
      { side: 'right', text: '我打算去爬山，要一起來嗎？', time: '上午10:05' },
      { side: 'left', text: '聽起來不錯，幾點出發？', time: '上午10:06' },
      { side: 'right', text: '早上八點在台北車站集合', time: '上午10:08' },
      { side: 'left', text: '好，我會帶相機👍', time: '上午10:09' },
    ],
  },
  {
    id: 'd-ja-line',
    script: 'japanese',
    language: 'ja',
    look: 'line',
    title: '田中さん',
    placeholder: 'メッセージを入力',
    items: [
      { separator: '今日' },
      { side: 'left', text: '明日のZoom会議は何時からですか？', time: '午後 2:10' },
      { side: 'right', text: '10時からです。資料はもう送りました', time: '午後 2:12' },
      { side: 'left', text: 'ありがとうございます！確認しておきます🙏', time: '午後 2:13' },
      { side: 'right', text: '駅の近くのカフェで待ち合わせしましょう', time: '午後 2:15' },
      { side: 'left', text: '了解です。少し遅れるかもしれません', time: '午後 2:16' },
    ],
  },
  {
    id: 'd-ja-telegram-dark',
    script: 'japanese',
    language: 'ja',
    look: 'telegram-dark',
    title: 'ゆうき',
    subtitle: 'オンライン',
    placeholder: 'メッセージ',
    items: [
      { separator: '12月20日' },
      { side: 'left', text: '週末、映画を見に行かない？', time: '21:30' },
      { side: 'right', text: 'いいね！何を見たい？', time: '21:31' },
      { side: 'left', text: '新しいアニメ映画が公開されたらしいよ', time: '21:33' },
      { side: 'right', text: 'じゃあ土曜日の午後3時にしよう', time: '21:34' },
      { side: 'left', text: 'チケットはネットで買っておくね', time: '21:35' },
    ],
  },
  {
    id: 'd-ko-kakao',
    script: 'korean',
    language: 'ko',
    look: 'kakao',
    title: '김민수',
    placeholder: '',
    items: [
      { separator: '2024년 12월 24일 화요일' },
      { side: 'left', text: '내일 회의 몇 시에 시작해요?', time: '오후 3:20' },
      { side: 'right', text: '오후 2시에 Zoom으로 해요', time: '오후 3:22' },
      { side: 'left', text: '알겠습니다 자료는 제가 준비할게요', time: '오후 3:23' },
      { side: 'right', text: '감사합니다 ㅎㅎ', time: '오후 3:25' },
      { side: 'left', text: '혹시 점심도 같이 드실래요? 😊', time: '오후 3:26' },
    ],
  },
  {
    id: 'd-ko-kakao-group',
    script: 'korean',
    language: 'ko',
    look: 'kakao',
    title: '우리 가족 4',
    placeholder: '',
    items: [
      { side: 'left', author: '엄마', text: '이번 주말에 다들 집에 오니?', time: '오전 9:12' },
      { side: 'left', author: '아빠', text: '토요일 저녁 6시에 외식하자', time: '오전 9:15' },
      { side: 'right', text: '네 저는 토요일에 갈게요', time: '오전 9:30' },
      { side: 'left', author: '지은', text: '나는 일요일 아침에 KTX 타고 갈게', time: '오전 9:41' },
    ],
  },
  {
    id: 'd-fa-telegram-dark',
    script: 'persian',
    language: 'fa',
    look: 'telegram-dark',
    rtl: true,
    title: 'مریم',
    subtitle: 'آنلاین',
    placeholder: 'پیام',
    items: [
      { separator: 'امروز' },
      { side: 'left', text: 'سلام، امروز کی می‌رسی؟', time: '۱۷:۰۲' },
      { side: 'right', text: 'حدود ساعت پنج به خانه می‌رسم', time: '۱۷:۰۵' },
      { side: 'left', text: 'یادت نره نان بگیری', time: '۱۷:۰۶' },
      { side: 'right', text: 'باشه، چیز دیگه‌ای لازم نداری؟', time: '۱۷:۰۸' },
      { side: 'left', text: 'نه ممنون، فقط زود بیا', time: '۱۷:۰۹' },
    ],
  },
  {
    id: 'd-fa-whatsapp-dark',
    script: 'persian',
    language: 'fa',
    look: 'whatsapp-dark',
    title: 'علی',
    subtitle: 'online',
    placeholder: 'Message',
    items: [
      { separator: 'TODAY' },
      { side: 'left', text: 'فردا جلسه ساعت چند شروع می‌شود؟', time: '10:02' },
      { side: 'right', text: 'ساعت ده صبح، در دفتر کوچک', time: '10:04' },
      { side: 'left', text: 'ممنون، گزارش را هم می‌آورم', time: '10:05' },
      { side: 'right', text: 'عالیه، پس تا فردا', time: '10:06' },
      { side: 'left', text: 'راستی کلید اتاق پیش کیست؟', time: '10:07' },
    ],
  },
  {
    id: 'd-ru-telegram-dark-group',
    script: 'russian',
    language: 'ru',
    look: 'telegram-dark',
    title: 'Дача 2025',
    subtitle: '5 участников',
    placeholder: 'Сообщение',
    items: [
      { separator: 'Сегодня' },
      { side: 'left', author: 'Ольга', text: 'Привет! Кто едет в субботу?', time: '09:15' },
      { side: 'left', author: 'Дмитрий', text: 'Я еду, могу взять двоих', time: '09:20' },
      { side: 'right', text: 'Я тоже еду, встречаемся в 10:00 у метро', time: '09:22' },
      {
        side: 'left',
        author: 'Ольга',
        text: 'Скинь ссылку на Google Maps, пожалуйста',
        time: '09:25',
      },
    ],
  },
  {
    id: 'd-ru-whatsapp-light',
    script: 'russian',
    language: 'ru',
    look: 'whatsapp-light',
    title: 'Андрей',
    subtitle: 'в сети',
    placeholder: 'Сообщение',
    items: [
      { separator: 'ВЧЕРА' },
      { side: 'left', text: 'Ты завтра свободен вечером?', time: '19:40' },
      { side: 'right', text: 'Да, после шести я дома', time: '19:42' },
      { side: 'left', text: 'Отлично, тогда заеду за книгой', time: '19:43' },
      { side: 'right', text: 'Договорились 👍', time: '19:44' },
      { side: 'left', text: 'Спасибо, до завтра!', time: '19:45' },
    ],
  },
  {
    id: 'd-tr-whatsapp-dark',
    script: 'turkish',
    language: 'tr',
    look: 'whatsapp-dark',
    title: 'Ayşe',
    subtitle: 'çevrimiçi',
    placeholder: 'Mesaj',
    items: [
      { separator: 'BUGÜN' },
      { side: 'left', text: 'Akşam ışıklar kapanınca çıkalım mı?', time: '20:11' },
      { side: 'right', text: 'Olur, ağabeyimle konuşuyorum şimdi', time: '20:13' },
      { side: 'left', text: 'İstanbul’a ne zaman dönüyorsun?', time: '20:14' },
      { side: 'right', text: 'Cumartesi öğleden sonra, uçak 15:40’ta', time: '20:16' },
      { side: 'left', text: 'Güzel, havalimanında buluşuruz 😊', time: '20:17' },
    ],
  },
  {
    id: 'd-tr-whatsapp-light',
    script: 'turkish',
    language: 'tr',
    look: 'whatsapp-light',
    title: 'Mehmet Yılmaz',
    subtitle: 'son görülme bugün 14:05',
    placeholder: 'Mesaj',
    items: [
      { separator: 'DÜN' },
      { side: 'left', text: 'Toplantı saat kaçta başlıyor?', time: '14:02' },
      { side: 'right', text: 'Saat üçte, ikinci kattaki salonda', time: '14:03' },
      { side: 'left', text: 'Sunum dosyasını gönderir misin?', time: '14:04' },
      { side: 'right', text: 'Tabii, şimdi e-posta ile yolluyorum', time: '14:05' },
      { side: 'left', text: 'Teşekkürler, görüşmek üzere', time: '14:06' },
    ],
  },
  // LINE-like Japanese: a date in the app's own format, a sticker, read marks, Latin words.
  {
    id: 'd-ja-line-sticker',
    script: 'japanese',
    language: 'ja',
    look: 'line',
    title: '山本 さくら',
    placeholder: 'メッセージを入力',
    items: [
      { separator: '2026年12月26日(土)' },
      { side: 'left', text: 'お疲れさま！今日の資料、PDFで送ったよ', time: '午後 3:12' },
      { side: 'right', text: 'ありがとう！あとで確認するね', time: '午後 3:14' },
      { side: 'left', text: '🐻', sticker: true, time: '午後 3:15' },
      { side: 'right', text: '明日は10時に渋谷駅でOK？', time: '午後 3:20' },
      { side: 'left', text: 'OK👍 遅れたらLINEするね', time: '午後 3:21' },
    ],
  },
  {
    id: 'd-ja-line-group',
    script: 'japanese',
    language: 'ja',
    look: 'line',
    title: 'サークル同期(5)',
    placeholder: 'メッセージを入力',
    items: [
      { separator: '昨日' },
      {
        side: 'left',
        author: '佐藤',
        text: '来週の飲み会、金曜19時からで大丈夫？',
        time: '午後 9:02',
      },
      { side: 'left', author: '鈴木', text: '大丈夫です！お店はどこですか？', time: '午後 9:05' },
      { side: 'right', text: '新宿のイタリアンを予約しておきます', time: '午後 9:11' },
      { side: 'left', author: '佐藤', text: '助かる〜ありがとう🙏', time: '午後 9:12' },
    ],
  },
  // KakaoTalk's dark theme: yellow bubbles on a dark page, unread counts beside them.
  {
    id: 'd-ko-kakao-dark',
    script: 'korean',
    language: 'ko',
    look: 'kakao-dark',
    title: '박지훈',
    placeholder: '',
    items: [
      { separator: '2026년 12월 26일 토요일' },
      { side: 'left', text: '오늘 저녁에 시간 괜찮아?', time: '오후 6:02' },
      { side: 'right', text: '응 7시 이후엔 괜찮아', time: '오후 6:05' },
      { side: 'left', text: '그럼 강남역 11번 출구에서 보자', time: '오후 6:06' },
      { side: 'right', text: '알겠어 ㅋㅋ 늦으면 카톡할게', time: '오후 6:07' },
      { side: 'left', text: '조심히 와~', time: '오후 6:08' },
    ],
  },
  // WeChat's dark mode, a group: names over the bubbles, dates in the app's formats.
  {
    id: 'd-zh-wechat-dark-group',
    script: 'chinese',
    language: 'zh-Hans',
    look: 'wechat-dark',
    title: '周末羽毛球群(8)',
    placeholder: '',
    items: [
      { separator: '昨天 21:05' },
      { side: 'left', author: '陈晨', text: '明天早上9点老地方，有人来吗？' },
      { side: 'left', author: '刘洋', text: '我来！带两桶球' },
      { side: 'right', text: '算我一个，我开车可以带三个人' },
      { separator: '2026年12月26日 上午8:30' },
      { side: 'left', author: '陈晨', text: '好的，场地我已经订了3号和4号' },
      { side: 'left', author: '赵敏', text: '我可能晚到半小时😂' },
    ],
  },
  // A chat background the user chose: a photo-like sunset behind WeChat's bubbles.
  {
    id: 'd-zh-wechat-themed',
    script: 'chinese',
    language: 'zh-Hans',
    look: 'wechat',
    title: '老公',
    placeholder: '',
    wallpaper: `background:#e9a77c;background-image:
      radial-gradient(ellipse 180px 120px at 80% 30%, rgba(255,236,180,.85), transparent 70%),
      radial-gradient(ellipse 260px 160px at 20% 75%, rgba(90,100,160,.55), transparent 70%),
      linear-gradient(180deg, #f6d29a, #e9a77c 45%, #8d86b0);`,
    items: [
      { separator: '下午5:40' },
      { side: 'left', text: '晚上想吃什么？' },
      { side: 'right', text: '都行，你定吧' },
      { side: 'left', text: '那就去新开的那家日料，人均200左右' },
      { side: 'right', text: '好，我6点半下班去接你' },
      { side: 'left', text: '记得带伞，天气预报说有雨' },
    ],
  },
  // Telegram's light theme over its green wallpaper, mirrored, with Persian digits and Latin words.
  {
    id: 'd-fa-telegram-light',
    script: 'persian',
    language: 'fa',
    look: 'telegram-light',
    rtl: true,
    title: 'سارا',
    subtitle: 'آخرین بازدید اخیراً',
    placeholder: 'پیام',
    items: [
      { separator: '۵ دی' },
      { side: 'left', text: 'لینک جلسه Google Meet رو فرستادم', time: '۱۴:۳۰' },
      { side: 'right', text: 'ممنون، ساعت چهار وصل میشم', time: '۱۴:۳۲' },
      { side: 'left', text: 'فایل PDF گزارش رو هم ببین لطفاً', time: '۱۴:۳۳' },
      { side: 'right', text: 'حتماً، تا عصر نظرم رو میگم', time: '۱۴:۳۵' },
      { side: 'left', text: 'عالیه، مرسی', time: '۱۴:۳۶' },
    ],
  },
  // VK's light messenger: grey and light-blue bubbles on white, times inside them.
  {
    id: 'd-ru-vk',
    script: 'russian',
    language: 'ru',
    look: 'vk',
    title: 'Катя Смирнова',
    subtitle: 'была в сети недавно',
    placeholder: 'Сообщение',
    items: [
      { separator: '26 декабря' },
      { side: 'left', text: 'Привет! Ты сегодня будешь на встрече?', time: '15:12' },
      { side: 'right', text: 'Да, но опоздаю минут на 10', time: '15:14' },
      { side: 'left', text: 'Ничего страшного, начнём без тебя', time: '15:15' },
      { side: 'right', text: 'Скинь, пожалуйста, презентацию сюда', time: '15:20' },
      { side: 'left', text: 'Уже отправила 👌', time: '15:21' },
    ],
  },
  // A WhatsApp-like Turkish family group: names in colour inside the bubbles.
  {
    id: 'd-tr-whatsapp-group',
    script: 'turkish',
    language: 'tr',
    look: 'whatsapp-light',
    title: 'Aile',
    subtitle: 'Annem, Babam, Sen',
    placeholder: 'Mesaj',
    items: [
      { separator: 'BUGÜN' },
      { side: 'left', author: 'Annem', text: 'Akşam yemeğe gelecek misiniz?', time: '17:02' },
      { side: 'left', author: 'Babam', text: 'Ben geç kalacağım, trafik çok yoğun', time: '17:10' },
      { side: 'right', text: 'Biz 19:30 gibi oradayız', time: '17:12' },
      { side: 'left', author: 'Annem', text: 'Tamam, çorbayı ısıtırım 😊', time: '17:13' },
    ],
  },
];

/**
 * Keyed by the chat's `language`, not its `script`. Chinese and Japanese share many code points
 * whose shapes differ by region, so the family has to follow the language to give the right
 * glyphs. The key type is plain string, so a language without an entry passes the type check and
 * ends up as a font family called "undefined" before the fallbacks.
 */
const FONT: Record<string, string> = {
  'zh-Hans': "'Noto Sans CJK SC'",
  'zh-Hant': "'Noto Sans CJK TC'",
  ja: "'Noto Sans CJK JP'",
  ko: "'Noto Sans CJK KR'",
  fa: "'Noto Sans Arabic', 'Noto Naskh Arabic'",
  ru: "'Noto Sans'",
  tr: "'Noto Sans'",
};

/**
 * Narrows an item for the compiler as well as at run time; the page builders and truthOf use it to
 * separate messages from separators.
 */
const isMessage = (item: Item): item is Message => 'side' in item;

/** A photo-like avatar: a soft two-colour gradient with a head-and-shoulders shape. */
function avatar(seed: string, size: number, radius: string): string {
  // The hue is the sum of the seed's code points modulo 360, so a name gets the same face in every
  // run and in every place it is drawn. For 'me' it is 109 + 101 = 210, and the gradient ends at
  // hue 250. Spreading the string walks code points, so an emoji outside the basic plane is one
  // element and codePointAt(0) is defined for each.
  const hue = [...seed].reduce((sum, c) => sum + c.codePointAt(0)!, 0) % 360;
  // The lower circle starts at 62% and is 60% high, so it runs past the bottom edge;
  // overflow:hidden cuts it into shoulders and also applies the rounded corners to both shapes.
  // flex:none keeps a long message from squeezing the avatar in its row.
  return `<div class="avatar" style="width:${size}px;height:${size}px;border-radius:${radius};background:linear-gradient(160deg,hsl(${hue},45%,62%),hsl(${(hue + 40) % 360},40%,38%));position:relative;overflow:hidden;flex:none">
<div style="position:absolute;left:30%;top:18%;width:40%;height:40%;border-radius:50%;background:hsl(${hue},30%,85%)"></div>
<div style="position:absolute;left:12%;top:62%;width:76%;height:60%;border-radius:50%;background:hsl(${hue},30%,80%)"></div></div>`;
}

/**
 * The patterns are complete CSS declarations ending in a semicolon, because phoneHtml puts
 * `font-family` straight after them. background-size has one entry per image in the same order:
 * the two dot layers repeat every 64 px, while the stripes and the gradient stay at auto. Adding
 * or moving a layer means changing both lists.
 */
const PATTERN_DARK = `background-color:#0e1621;background-image:
  radial-gradient(circle at 12px 14px, rgba(120,190,255,.10) 0 5px, transparent 6px),
  radial-gradient(circle at 44px 52px, rgba(120,255,200,.08) 0 3px, transparent 4px),
  repeating-linear-gradient(45deg, rgba(255,255,255,.035) 0 2px, transparent 2px 22px),
  linear-gradient(180deg, #10283a, #1b3326 60%, #12202e);
  background-size: 64px 64px, 64px 64px, auto, auto;`;
/**
 * The second layer is a ring, not a dot: transparent up to 6 px, tinted from 6 to 8 px,
 * transparent again beyond. The faint tints put texture behind the text without hiding the flat
 * background colour.
 */
const PATTERN_WHATSAPP_DARK = `background-color:#0b141a;background-image:
  radial-gradient(circle at 10px 10px, rgba(255,255,255,.05) 0 4px, transparent 5px),
  radial-gradient(circle at 36px 30px, transparent 0 6px, rgba(255,255,255,.045) 6px 8px, transparent 8px),
  repeating-linear-gradient(-30deg, rgba(255,255,255,.025) 0 2px, transparent 2px 26px);
  background-size: 52px 52px, 52px 52px, auto;`;
/**
 * The same dots and rings as the dark variant but tinted with black, since white at this strength
 * would hardly show on a light page. Without the stripe layer there are two images and so two
 * sizes.
 */
const PATTERN_WHATSAPP_LIGHT = `background-color:#efeae2;background-image:
  radial-gradient(circle at 10px 10px, rgba(0,0,0,.05) 0 4px, transparent 5px),
  radial-gradient(circle at 36px 30px, transparent 0 6px, rgba(0,0,0,.045) 6px 8px, transparent 8px);
  background-size: 52px 52px, 52px 52px;`;

/**
 * The first image in the list is painted on top, so the gradient has to come last or it would
 * cover the dots and rings. It is opaque, which leaves the background colour as a fallback beneath
 * it.
 */
const PATTERN_TELEGRAM_LIGHT = `background-color:#b7c98f;background-image:
  radial-gradient(circle at 14px 16px, rgba(255,255,255,.22) 0 5px, transparent 6px),
  radial-gradient(circle at 42px 46px, transparent 0 6px, rgba(60,90,40,.16) 6px 8px, transparent 8px),
  linear-gradient(160deg, #d2dfa6, #9fc18a 55%, #c7d69b);
  background-size: 60px 60px, 60px 60px, auto;`;

/**
 * The phone page takes its colours and its bubble rules from here. desktopHtml uses `css` alone
 * and has fixed colours for the rest of the window.
 */
interface LookStyle {
  /**
   * One or more CSS declarations, not a bare colour, with the final semicolon included. A chat's
   * `wallpaper` replaces it entirely, so that string has to follow the same form.
   */
  page: string;
  ink: string;
  /**
   * A bare colour used for both the status bar and the header, which makes them read as one band.
   */
  header: string;
  /**
   * Colours the header text, the back arrow, the clock and the battery, so it has to contrast with
   * `header`.
   */
  headerInk: string;
  /**
   * A bare colour for the bar at the bottom; the input field on it has its own.
   */
  composer: string;
  /** The composer's input field. */
  field: string;
  /** A dark theme: the composer's icons drawn light. */
  night?: boolean;
  /**
   * Rules for the classes messageHtml writes. Looks with an entry in BESIDE need .author and, if
   * their chats have times, .meta; the others need .inner-author and .time. The text is inserted
   * after the shared row rules, so at equal specificity it wins over them.
   */
  css: string;
}

/**
 * In the wechat looks the bubble's tail is a zero-size box with 6 px borders, one side dropped and
 * the opposite one coloured, so that colour has to match the bubble's background. In the looks
 * with the time inside, .time floats right: it shares the last line of text if there is room and
 * otherwise drops below it. The bubble is a flex item and so grows around the float, and the
 * negative bottom margin takes back part of that extra height.
 */
const LOOKS: Record<Look, LookStyle> = {
  wechat: {
    page: 'background:#ededed;',
    ink: '#000',
    header: '#ededed',
    headerInk: '#111',
    composer: '#f7f7f7',
    field: '#fff',
    css: `.bubble{border-radius:4px;font-size:16px;line-height:23px;padding:9px 11px;position:relative}
  .left .bubble{background:#fff;color:#111} .right .bubble{background:#95ec69;color:#111}
  .left .bubble:before{content:'';position:absolute;left:-5px;top:13px;border:6px solid transparent;border-left:0;border-right-color:#fff}
  .right .bubble:before{content:'';position:absolute;right:-5px;top:13px;border:6px solid transparent;border-right:0;border-left-color:#95ec69}
  .author{font-size:12px;color:#888;margin:0 0 3px 2px}
  .sep{text-align:center;font-size:12px;color:#999;margin:16px 0 4px}`,
  },
  line: {
    page: 'background:#8eabd3;',
    ink: '#000',
    header: '#8eabd3',
    headerInk: '#111',
    composer: '#ffffff',
    field: '#f2f3f5',
    css: `.bubble{border-radius:18px;font-size:15.5px;line-height:21px;padding:8px 12px}
  .left .bubble{background:#fff;color:#111} .right .bubble{background:#8de055;color:#111}
  .author{font-size:11px;color:#283548;margin:0 0 3px 4px}
  .meta{font-size:10px;color:#3c4a5c;align-self:flex-end;margin:0 5px 1px;white-space:nowrap;text-align:right;line-height:13px}
  .sep span{background:rgba(40,60,90,.28);color:#fff;font-size:11px;padding:3px 10px;border-radius:10px}
  .sep{text-align:center;margin:14px 0 8px}`,
  },
  kakao: {
    page: 'background:#b2c7d9;',
    ink: '#000',
    header: '#b2c7d9',
    headerInk: '#111',
    composer: '#ffffff',
    field: '#fff',
    css: `.bubble{border-radius:7px;font-size:15px;line-height:21px;padding:8px 11px}
  .left .bubble{background:#fff;color:#111} .right .bubble{background:#fee500;color:#111}
  .author{font-size:12px;color:#4a5663;margin:0 0 4px 2px}
  .meta{font-size:10px;color:#556270;align-self:flex-end;margin:0 5px 1px;white-space:nowrap;line-height:13px}
  .sep span{background:rgba(0,0,0,.13);color:#fff;font-size:11.5px;padding:4px 12px;border-radius:12px}
  .sep{text-align:center;margin:14px 0 10px}`,
  },
  'telegram-dark': {
    page: PATTERN_DARK,
    ink: '#fff',
    header: '#17212b',
    headerInk: '#fff',
    composer: '#17212b',
    field: '#2a3942',
    night: true,
    css: `.bubble{border-radius:16px;font-size:16px;line-height:21px;padding:6px 11px 7px}
  .left .bubble{background:#182533;color:#f5f5f5} .right .bubble{background:#2b5278;color:#f5f5f5}
  .inner-author{font-size:14px;font-weight:600;margin-bottom:1px}
  .time{font-size:11.5px;color:#7c97b0;float:right;margin:7px 0 -4px 10px;line-height:14px}
  .right .time{color:#7fb5df}
  .sep span{background:rgba(0,0,0,.35);color:#fff;font-size:13px;padding:3px 10px;border-radius:12px}
  .sep{text-align:center;margin:12px 0 8px}`,
  },
  'whatsapp-dark': {
    page: PATTERN_WHATSAPP_DARK,
    ink: '#e9edef',
    header: '#202c33',
    headerInk: '#e9edef',
    composer: '#0b141a',
    field: '#2a3942',
    night: true,
    css: `.bubble{border-radius:9px;font-size:16px;line-height:21px;padding:6px 9px 7px}
  .left .bubble{background:#202c33;color:#e9edef} .right .bubble{background:#005c4b;color:#e9edef}
  .inner-author{font-size:13.5px;font-weight:600;margin-bottom:1px}
  .time{font-size:11px;color:#8696a0;float:right;margin:8px 0 -5px 10px;line-height:14px}
  .right .time{color:#9fc7bd}
  .sep span{background:#182229;color:#8696a0;font-size:12.5px;padding:5px 12px;border-radius:8px}
  .sep{text-align:center;margin:12px 0 10px}`,
  },
  'whatsapp-light': {
    page: PATTERN_WHATSAPP_LIGHT,
    ink: '#111',
    header: '#f0f2f5',
    headerInk: '#111',
    composer: '#efeae2',
    field: '#fff',
    css: `.bubble{border-radius:9px;font-size:16px;line-height:21px;padding:6px 9px 7px;box-shadow:0 1px .5px rgba(0,0,0,.13)}
  .left .bubble{background:#fff;color:#111b21} .right .bubble{background:#d9fdd3;color:#111b21}
  .inner-author{font-size:13.5px;font-weight:600;margin-bottom:1px}
  .time{font-size:11px;color:#667781;float:right;margin:8px 0 -5px 10px;line-height:14px}
  .sep span{background:#fff;color:#54656f;font-size:12.5px;padding:5px 12px;border-radius:8px;box-shadow:0 1px .5px rgba(0,0,0,.13)}
  .sep{text-align:center;margin:12px 0 10px}`,
  },
  'wechat-dark': {
    page: 'background:#111111;',
    ink: '#d5d5d5',
    header: '#111111',
    headerInk: '#d5d5d5',
    composer: '#1e1e1e',
    field: '#2c2c2c',
    night: true,
    css: `.bubble{border-radius:4px;font-size:16px;line-height:23px;padding:9px 11px;position:relative}
  .left .bubble{background:#2c2c2c;color:#d5d5d5} .right .bubble{background:#3eb575;color:#0d0d0d}
  .left .bubble:before{content:'';position:absolute;left:-5px;top:13px;border:6px solid transparent;border-left:0;border-right-color:#2c2c2c}
  .right .bubble:before{content:'';position:absolute;right:-5px;top:13px;border:6px solid transparent;border-right:0;border-left-color:#3eb575}
  .author{font-size:12px;color:#777;margin:0 0 3px 2px}
  .sep{text-align:center;font-size:12px;color:#666;margin:16px 0 4px}`,
  },
  'kakao-dark': {
    page: 'background:#1f2124;',
    ink: '#eee',
    header: '#1f2124',
    headerInk: '#eee',
    composer: '#2a2c30',
    field: '#3a3c40',
    night: true,
    css: `.bubble{border-radius:7px;font-size:15px;line-height:21px;padding:8px 11px}
  .left .bubble{background:#3a3c40;color:#eee} .right .bubble{background:#fee500;color:#111}
  .author{font-size:12px;color:#9aa0a6;margin:0 0 4px 2px}
  .meta{font-size:10px;color:#8a9096;align-self:flex-end;margin:0 5px 1px;white-space:nowrap;line-height:13px}
  .sep span{background:rgba(255,255,255,.08);color:#bbb;font-size:11.5px;padding:4px 12px;border-radius:12px}
  .sep{text-align:center;margin:14px 0 10px}`,
  },
  'telegram-light': {
    page: PATTERN_TELEGRAM_LIGHT,
    ink: '#000',
    header: '#ffffff',
    headerInk: '#000',
    composer: '#ffffff',
    field: '#ffffff',
    css: `.bubble{border-radius:16px;font-size:16px;line-height:21px;padding:6px 11px 7px;box-shadow:0 1px 1px rgba(0,0,0,.12)}
  .left .bubble{background:#fff;color:#000} .right .bubble{background:#effdde;color:#000}
  .inner-author{font-size:14px;font-weight:600;margin-bottom:1px}
  .time{font-size:11.5px;color:#a0acb6;float:right;margin:7px 0 -4px 10px;line-height:14px}
  .right .time{color:#5fae5d}
  .sep span{background:rgba(80,110,60,.35);color:#fff;font-size:13px;padding:3px 10px;border-radius:12px}
  .sep{text-align:center;margin:12px 0 8px}`,
  },
  vk: {
    page: 'background:#ffffff;',
    ink: '#000',
    header: '#ffffff',
    headerInk: '#000',
    composer: '#ffffff',
    field: '#f2f3f5',
    css: `.bubble{border-radius:17px;font-size:15.5px;line-height:21px;padding:7px 12px 8px}
  .left .bubble{background:#ebedf0;color:#000} .right .bubble{background:#cce4ff;color:#000}
  .inner-author{font-size:13.5px;font-weight:600;margin-bottom:1px;color:#2a5885}
  .time{font-size:11px;color:#818c99;float:right;margin:8px 0 -5px 10px;line-height:14px}
  .sep span{color:#818c99;font-size:13px}
  .sep{text-align:center;margin:14px 0 8px}`,
  },
};

/**
 * Handed out in the order in which senders first appear in a chat, starting again from the first
 * colour at the sixth sender.
 */
const AUTHOR_COLOURS = ['#e17076', '#7bc862', '#65aadd', '#e5ca77', '#ee7aae'];

/** What a look draws for one message. */
function messageHtml(chat: AppChat, item: Message, i: number): string {
  // This one value decides most of the markup below: null puts name and time inside the bubble and
  // leaves out avatars, while a name puts both outside and selects that app's avatar shape and
  // read mark.
  const beside = BESIDE[chat.look];
  const avatarSide = beside !== null;
  // A single message with an author makes the whole chat a group.
  const group = chat.items.some((other) => isMessage(other) && other.author);
  // Despite its name this means "time inside the bubble", not a dark theme: it is true for
  // whatsapp-light, telegram-light and vk, and false for wechat-dark and kakao-dark. For actual
  // dark colours see `night` in LookStyle.
  const dark = beside === null;
  // A Set keeps the order of first insertion, so a sender's index, and with it the colour, is the
  // same for all of that sender's messages. In d-tr-whatsapp-group the first sender has index 0
  // and gets #e17076 both times, the second has index 1 and gets #7bc862.
  const authors = [
    ...new Set(chat.items.flatMap((m) => (isMessage(m) && m.author ? [m.author] : []))),
  ];
  // Written as an inline style on the name, so it also overrides the colour that the vk look gives
  // .inner-author. It stays empty without an author, where no name is drawn.
  const colour = item.author
    ? AUTHOR_COLOURS[authors.indexOf(item.author) % AUTHOR_COLOURS.length]
    : '';
  // The ticks go inside the time's element, so an own message without a time shows none. They are
  // not part of `item.time`, which is what the truth records.
  const ticks = item.side === 'right' && dark ? ' <span style="color:#53bdeb">✓✓</span>' : '';
  // The id b{i} sits on a span around the text alone. The box read back later therefore covers the
  // message's words, across all the lines they wrap to, and leaves out the sender's name, the time
  // and the bubble's padding.
  const inner =
    (dark && item.author && item.side === 'left'
      ? `<div class="inner-author" id="a${i}" style="color:${colour}">${item.author}</div>`
      : '') +
    `<span id="b${i}">${item.text}</span>` +
    (dark && item.time ? `<span class="time" id="t${i}">${item.time}${ticks}</span>` : '');
  // A sticker drops `inner` altogether, including the time in it, which is why `meta` below has a
  // case of its own for stickers. truthOf skips stickers as messages, so the box measured for this
  // id goes unused.
  const bubble = item.sticker
    ? `<div class="sticker" id="b${i}">${item.text}</div>`
    : `<div class="bubble">${inner}</div>`;
  // Own messages alone carry a mark: the word for "read" in the line look, in Japanese or
  // Traditional Chinese, and a yellow 1 in the kakao looks. truthOf repeats these strings for its
  // receipt entries, so a change here has to be made there as well. The break puts the mark above
  // the time.
  const readMark =
    item.side === 'right' && beside === 'line'
      ? `${chat.language === 'ja' ? '既読' : '已讀'}<br>`
      : item.side === 'right' && beside === 'kakao'
        ? '<span style="color:#e0b800">1</span><br>'
        : '';
  // Three cases. Looks with the time outside put it here, after any read mark, so a message
  // without a time shows no mark either. Looks with the time inside need this element just for
  // stickers, which have no bubble to hold it, and give it a dark pill of its own. Everything else
  // gets an empty string.
  const meta =
    !dark && item.time
      ? `<div class="meta" id="t${i}">${readMark}${item.time}</div>`
      : dark && item.sticker && item.time
        ? `<div class="meta sticker-time" id="t${i}">${item.time}</div>`
        : '';
  // Smaller in the desktop window, to go with its 13 px text.
  const size = chat.desktop ? 34 : 40;
  // Rounded square, circle or nearly square corners, depending on the app the layout follows.
  // Looks without avatars also reach the last value, but no face is drawn for them.
  const radius = beside === 'kakao' ? '15px' : beside === 'line' ? '50%' : '4px';
  // The other side has a face in every look with avatars; the owner has one in the wechat looks
  // alone. The seed is the sender's name, or the chat title when there is none, so group members
  // get different faces and each keeps the same one. 'me' is also the seed in the desktop window's
  // icon strip, which makes the two match.
  const face =
    avatarSide && (item.side === 'left' || beside === 'wechat')
      ? avatar(item.side === 'left' ? (item.author ?? chat.title) : 'me', size, radius)
      : '';
  // Drawn for the left side alone, as is the name inside a bubble. truthOf lists any author it
  // finds, so a right-hand message should not be given one.
  const name =
    !dark && item.author && item.side === 'left'
      ? `<div class="author" id="a${i}">${item.author}</div>`
      : '';
  const showFace = face && (group || beside !== 'line' || item.side === 'left');
  // The time goes on the side of the bubble that faces the middle of the page: before it for own
  // messages, after it for the other person's. The name sits above this line, so it moves the
  // bubble down but does not change where the time lines up.
  const column = `<div class="col">${name}<div class="bline">${item.side === 'right' ? meta + bubble : bubble + meta}</div></div>`;
  // The face goes at the outer edge, first in a left row and last in a right one. Nothing here
  // looks at `rtl`: under dir="rtl" a flex row runs from right to left, so the browser mirrors
  // faces, bubbles and times by itself.
  return `<div class="row ${item.side}">${item.side === 'left' ? (showFace ? face : '') + column : column + (showFace ? face : '')}</div>`;
}

/**
 * truthOf lists the same 9:41 as its status-time text, so the two have to change together. The
 * battery is drawn with plain boxes and adds no text.
 */
function statusBar(ink: string): string {
  return `<div class="status" style="color:${ink}"><span>9:41</span><span class="battery" style="border-color:${ink}"><i style="background:${ink}"></i></span></div>`;
}

/**
 * Builds the phone page as one self-contained HTML string with inline styles and no images or
 * scripts, so it can be drawn without loading anything over the network.
 */
function phoneHtml(chat: AppChat): string {
  const look = LOOKS[chat.look];
  const beside = BESIDE[chat.look];
  const dark = beside === null;
  // The index passed on is the position in chat.items, not a count of messages. Separators use it
  // under the prefix s, so their ids cannot clash with b{i}, a{i} and t{i}.
  const body = chat.items
    .map((item, i) =>
      isMessage(item)
        ? messageHtml(chat, item, i)
        : `<div class="sep"><span id="s${i}">${item.separator}</span></div>`,
    )
    .join('');
  // Looks with the time inside get a header aligned to the start, with an avatar and an optional
  // subtitle; the others get a centred title and a dots menu, with no place for a subtitle. The
  // header avatar is seeded with the title.
  const header = dark
    ? `<div class="header left-title"><span class="back"></span>${avatar(chat.title, 36, '50%')}<div><div class="title" id="title">${chat.title}</div>${chat.subtitle ? `<div class="sub" id="sub">${chat.subtitle}</div>` : ''}</div></div>`
    : `<div class="header"><span class="back"></span><div class="title" id="title">${chat.title}</div><span class="dots">···</span></div>`;
  // The wechat and kakao looks have a squarer field followed by two outlined icons; the rest have
  // a pill-shaped field and a filled round button. The field is drawn even when the placeholder is
  // empty.
  const composer =
    beside === 'wechat' || beside === 'kakao'
      ? `<div class="composer"><span class="icon"></span><div class="field wide" id="ph">${chat.placeholder}</div><span class="icon"></span><span class="icon"></span></div>`
      : `<div class="composer"><span class="icon"></span><div class="field" id="ph">${chat.placeholder}</div><span class="icon round"></span></div>`;
  // The wallpaper, or else the look's page, comes right before `font-family`, hence the closing
  // semicolon both must have. Setting `dir` mirrors the flex rows, but elements placed by left or
  // right stay where they are, so the back arrow and the dots have their own [dir=rtl] rules. The
  // status bar is fixed to ltr, which keeps the clock on the left in mirrored chats too. The emoji
  // font comes after the language's font, so ordinary digits are not taken from it.
  return `<!doctype html><html lang="${chat.language}" dir="${chat.rtl ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><style>
  body{margin:0;width:390px;height:844px;${chat.wallpaper ?? look.page}font-family:${FONT[chat.language]},'Noto Color Emoji',sans-serif;overflow:hidden;position:relative}
  .status{height:47px;box-sizing:border-box;padding:15px 26px 0 34px;display:flex;justify-content:space-between;font:600 16px 'Noto Sans',sans-serif;direction:ltr;background:${look.header}}
  .battery{width:24px;height:11px;border:1.5px solid;border-radius:3px;padding:1px;box-sizing:border-box;display:inline-block;margin-top:3px}
  .battery i{display:block;width:70%;height:100%;border-radius:1px}
  .header{height:48px;background:${look.header};color:${look.headerInk};display:flex;align-items:center;justify-content:center;position:relative;border-bottom:1px solid rgba(128,128,128,.2)}
  .header .title{font-size:17px;font-weight:600}
  .header.left-title{justify-content:flex-start;gap:10px;padding:0 0 0 40px}
  .header .sub{font-size:13px;opacity:.6}
  .back{position:absolute;left:14px;top:16px;width:11px;height:11px;border-left:2.5px solid ${look.headerInk};border-bottom:2.5px solid ${look.headerInk};transform:rotate(45deg)}
  [dir=rtl] .back{left:auto;right:14px;transform:rotate(-135deg)} [dir=rtl] .header.left-title{padding:0 40px 0 0}
  .dots{position:absolute;right:16px;font-size:20px} [dir=rtl] .dots{right:auto;left:16px}
  .list{padding:6px 10px 0}
  .row{display:flex;margin:9px 0;gap:8px;align-items:flex-start}
  .row.right{justify-content:flex-end}
  .col{max-width:74%;display:flex;flex-direction:column}
  .row.right .col{align-items:flex-end}
  .bline{display:flex;align-items:flex-end}
  ${look.css}
  .composer{position:absolute;left:0;right:0;bottom:0;height:84px;background:${look.composer};display:flex;gap:10px;padding:8px 10px 0;box-sizing:border-box;border-top:1px solid rgba(128,128,128,.2)}
  .field{flex:1;height:36px;border-radius:18px;background:${look.field};color:#8a8a8a;font-size:16px;line-height:36px;padding:0 14px;box-sizing:border-box}
  .field.wide{border-radius:5px}
  .icon{width:30px;height:30px;margin-top:3px;border-radius:50%;border:2px solid ${look.night ? '#8696a0' : '#555'};box-sizing:border-box;flex:none}
  .sticker{font-size:96px;line-height:110px;font-family:'Noto Color Emoji'}
  .sticker-time{align-self:flex-end;font-size:11px;color:#fff;background:rgba(0,0,0,.3);border-radius:8px;padding:1px 6px;margin:0 4px 6px}
  .icon.round{background:#00a884;border:0;width:40px;height:40px;margin-top:-2px}
</style></head><body>${statusBar(look.headerInk)}${header}<div class="list">${body}</div>${composer}</body></html>`;
}

/** A desktop messenger's window: an icon strip, the chat list and the open chat in 13 px type. */
function desktopHtml(chat: AppChat): string {
  // Of the look, just the bubble and separator rules are used; the greys of the window are fixed
  // and suit the wechat look. The page sets no `dir`, while truthOf swaps sides for any `rtl`
  // chat, so the two flags must not be combined.
  const look = LOOKS[chat.look];
  // Uses the same messageHtml and the same ids as the phone page, so measuring and writing the
  // truth need no special case for desktop chats.
  const body = chat.items
    .map((item, i) =>
      isMessage(item)
        ? messageHtml(chat, item, i)
        : `<div class="sep"><span id="s${i}">${item.separator}</span></div>`,
    )
    .join('');
  // The first entry is highlighted as the open chat and gets a time of today, the others get the
  // word for yesterday; the list should therefore start with the chat's own title. The times are
  // fixed here and are not part of the data. Without a list the pane shows the search field alone.
  const list = (chat.list ?? [])
    .map(
      ([name, last], k) =>
        `<div class="entry${k === 0 ? ' on' : ''}">${avatar(name, 36, '4px')}<div class="txt"><div class="n" id="l${k}n">${name}</div><div class="p" id="l${k}p">${last}</div></div><div class="tm" id="l${k}t">${k === 0 ? '14:40' : '昨天'}</div></div>`,
    )
    .join('');
  // The window leaves an even strip of desktop around it: 40 + 1200 + 40 = 1280 across and 30 +
  // 740 + 30 = 800 down. The .bubble and .sep rules after the look's css bring its phone sizes
  // down, for example from 16 px to 13 px in the wechat look. The search and send labels are
  // written out again in truthOf's texts and must stay the same there.
  return `<!doctype html><html lang="${chat.language}"><head><meta charset="utf-8"><style>
  body{margin:0;width:1280px;height:800px;background:#3a6ea5;font-family:${FONT[chat.language]},'Noto Color Emoji',sans-serif;overflow:hidden}
  .win{position:absolute;left:40px;top:30px;width:1200px;height:740px;display:flex;box-shadow:0 6px 30px rgba(0,0,0,.4)}
  .strip{width:56px;background:#2e2e2e;display:flex;flex-direction:column;align-items:center;padding-top:34px;gap:22px}
  .strip i{width:24px;height:24px;border-radius:6px;border:2px solid #9a9a9a;box-sizing:border-box}
  .lst{width:250px;background:#e6e6e6;border-right:1px solid #d6d6d6}
  .search{margin:24px 12px 12px;height:26px;border-radius:4px;background:#dadada;color:#999;font-size:12px;line-height:26px;padding-left:8px}
  .entry{display:flex;gap:10px;padding:12px;align-items:center}
  .entry.on{background:#c9c9c9}
  .txt{flex:1;min-width:0} .n{font-size:13px;color:#111} .p{font-size:12px;color:#999;white-space:nowrap;overflow:hidden}
  .tm{font-size:11px;color:#aaa;align-self:flex-start}
  .chat{flex:1;background:#f5f5f5;position:relative}
  .top{height:60px;border-bottom:1px solid #e0e0e0;font-size:15px;color:#111;line-height:60px;padding-left:24px}
  .list{padding:4px 24px}
  .row{display:flex;margin:12px 0;gap:10px;align-items:flex-start}
  .row.right{justify-content:flex-end}
  .col{max-width:60%;display:flex;flex-direction:column} .row.right .col{align-items:flex-end}
  .bline{display:flex;align-items:flex-end}
  ${look.css}
  .bubble{font-size:13px !important;line-height:19px !important;padding:8px 10px !important}
  .sep{font-size:11.5px !important}
  .compose{position:absolute;left:0;right:0;bottom:0;height:150px;border-top:1px solid #e0e0e0;background:#f5f5f5}
  .tools{display:flex;gap:16px;padding:10px 20px} .tools i{width:20px;height:20px;border:2px solid #777;border-radius:50%;box-sizing:border-box}
  .send{position:absolute;right:24px;bottom:18px;background:#e9e9e9;color:#07c160;font-size:13px;padding:6px 22px;border-radius:4px}
  .bar{position:absolute;right:0;top:0;display:flex}
  .bar i{width:46px;height:30px;display:flex;align-items:center;justify-content:center;color:#444;font-style:normal;font-size:13px}
</style></head><body><div class="win"><div class="strip">${avatar('me', 34, '4px')}<i></i><i></i><i></i></div>
<div class="lst"><div class="search" id="search">搜索</div>${list}</div>
<div class="chat"><div class="bar"><i>—</i><i>☐</i><i>✕</i></div><div class="top" id="title">${chat.title}</div><div class="list">${body}</div>
<div class="compose"><div class="tools"><i></i><i></i><i></i><i></i></div><div class="send" id="send">发送(S)</div></div></div></div></body></html>`;
}

/**
 * In CSS pixels from the top left corner of the viewport; truthOf converts to pixels of the
 * picture.
 */
interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Reads the positions of elements by id from the laid-out page. The callback is sent to the
 * browser as source and cannot see variables of this module, so the ids go in as an argument and
 * the boxes come back as plain data.
 */
async function boxes(page: Page, ids: string[]): Promise<Record<string, Rect | null>> {
  return page.evaluate((names) => {
    const out: Record<string, { left: number; top: number; width: number; height: number } | null> =
      {};
    for (const name of names) {
      const element = document.getElementById(name);
      // An expected case, not an error: the caller asks for b{i} for every item, and a separator
      // has no such element. Its entry is null and is not looked up afterwards.
      if (!element) {
        out[name] = null;
        continue;
      }
      // For a text wrapped over several lines this is the one rectangle that encloses them all.
      // The four numbers are copied into a plain object so that they survive the trip back to
      // Node.
      const r = element.getBoundingClientRect();
      out[name] = { left: r.left, top: r.top, width: r.width, height: r.height };
    }
    return out;
  }, ids);
}

/** The shared cases' ground truth for one drawn chat. */
function truthOf(
  chat: AppChat,
  rects: Record<string, Rect | null>,
  scale: number,
  size: { width: number; height: number },
) {
  // Measured boxes are in CSS pixels, but a phone screenshot has three picture pixels for each, so
  // a left edge at 20 becomes 60. Values are not rounded, and null passes through unchanged.
  const scaled = (r: Rect | null) =>
    r && {
      left: r.left * scale,
      top: r.top * scale,
      width: r.width * scale,
      height: r.height * scale,
    };
  // Keeps the original index next to each message, because after dropping separators and stickers
  // the position in this array no longer matches the element ids. In d-ja-line-sticker the
  // separator is item 0 and the sticker item 3, so the messages kept are items 1, 2, 4 and 5, and
  // the third of them finds its box under b4.
  const messages = chat.items.flatMap((item, i) =>
    isMessage(item) && !item.sticker ? [{ item, i }] : [],
  );
  // Texts of the picture with their role, grouped by role and not in reading order, and without
  // positions. A receipt is listed once per chat although it is drawn beside every timed message
  // of the owner. Sticker times need an entry of their own since `messages` leaves stickers out;
  // the sticker's emoji itself is not listed. Empty subtitles and placeholders are skipped.
  const texts: { text: string; kind: string }[] = [
    { text: chat.title, kind: 'header-name' },
    ...(chat.subtitle ? [{ text: chat.subtitle, kind: 'header-sub' }] : []),
    ...(chat.placeholder ? [{ text: chat.placeholder, kind: 'placeholder' }] : []),
    { text: '9:41', kind: 'status-time' },
    ...chat.items.flatMap((item) =>
      isMessage(item) ? [] : [{ text: item.separator, kind: 'separator' }],
    ),
    ...messages.flatMap(({ item }) => [
      { text: item.text, kind: 'bubble-text' },
      ...(item.author ? [{ text: item.author, kind: 'author' }] : []),
      ...(item.time ? [{ text: item.time, kind: 'bubble-time' }] : []),
    ]),
    ...(BESIDE[chat.look] === 'line'
      ? [{ text: chat.language === 'ja' ? '既読' : '已讀', kind: 'receipt' }]
      : []),
    ...(BESIDE[chat.look] === 'kakao' ? [{ text: '1', kind: 'receipt' }] : []),
    ...chat.items.flatMap((item) =>
      isMessage(item) && item.sticker && item.time
        ? [{ text: item.time, kind: 'bubble-time' }]
        : [],
    ),
    ...(chat.list ?? []).flatMap(([name, last]) => [
      { text: name, kind: 'chat-list' },
      { text: last, kind: 'chat-list' },
    ]),
    ...(chat.desktop
      ? [
          { text: '发送(S)', kind: 'button' },
          { text: '搜索', kind: 'placeholder' },
        ]
      : []),
  ];
  // `side` is what the picture shows, while `speaker` says who wrote it: the first message of
  // d-fa-telegram-dark is `left` in the data and comes out as `right` with Person 1. Its box needs
  // no such swap, as it was measured on the mirrored page. The messages are copied before
  // reverse(), which works in place and would otherwise turn the list around. A chat without a
  // message from the other side has no lastOtherMessage key in the JSON, because stringify drops
  // undefined.
  return {
    id: chat.id,
    type: 'chat',
    script: chat.script,
    language: chat.language,
    look: `${chat.look}${chat.desktop ? ' desktop window' : ''}${chat.rtl ? ' mirrored' : ''}`,
    width: size.width,
    height: size.height,
    ...(chat.rtl ? { rtl: true } : {}),
    bubbles: messages.map(({ item, i }) => ({
      side: chat.rtl ? (item.side === 'left' ? 'right' : 'left') : item.side,
      speaker: item.side === 'left' ? 'Person 1' : 'Person 2',
      text: item.text,
      ...(item.author ? { author: item.author } : {}),
      textBox: scaled(rects[`b${i}`]),
    })),
    header: { name: chat.title },
    texts,
    lastOtherMessage: [...messages].reverse().find(({ item }) => item.side === 'left')?.item.text,
  };
}

/** Draws the chats (all, or those of `only`) into `dir` with their truth; answers the ids written. */
export async function renderAppChats(dir: string, only?: readonly string[]): Promise<string[]> {
  // An empty list means all chats, which is what the command line passes when no ids are given.
  // The order is that of APP_CHATS, not of `only`, and an id that matches no chat is ignored
  // without an error.
  const chats = APP_CHATS.filter((chat) => !only || only.length === 0 || only.includes(chat.id));
  // playwright-core does not bring a browser of its own, so the path has to point to an installed
  // Chromium; CHROMIUM_PATH replaces the default.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  // The browser is closed even if a chat fails, as it would otherwise keep running. Files of the
  // chats finished before the failure stay in the folder, but ids.txt is not reached and so is not
  // updated.
  try {
    for (const chat of chats) {
      // Three picture pixels per point give a phone picture of 1170 x 2532; a desktop one stays at
      // 1280 x 800.
      const scale = chat.desktop ? 1 : 3;
      const view = chat.desktop ? { width: 1280, height: 800 } : { width: 390, height: 844 };
      // A new page for each chat, since the pixel scale is set when a page is created and differs
      // between phone and desktop.
      const page = await browser.newPage({ viewport: view, deviceScaleFactor: scale });
      await page.setContent(chat.desktop ? desktopHtml(chat) : phoneHtml(chat));
      // Waits until the page's fonts have finished loading. Measuring earlier could record boxes
      // from a layout that the screenshot no longer shows.
      await page.evaluate(() => document.fonts.ready);
      // Asks for every item, separators included, which keeps the numbering equal to the index in
      // chat.items.
      const ids = chat.items.map((_, i) => `b${i}`);
      // Boxes and screenshot come from the same page with no change in between, so they describe
      // one layout. Both have to be taken before the page is closed.
      const rects = await boxes(page, ids);
      await page.screenshot({ path: path.join(dir, `${chat.id}.png`) });
      await page.close();
      // The size is passed in picture pixels, the same unit truthOf gives the boxes.
      const truth = truthOf(chat, rects, scale, {
        width: view.width * scale,
        height: view.height * scale,
      });
      writeFileSync(path.join(dir, `${chat.id}.json`), JSON.stringify(truth, null, 1));
    }
  } finally {
    await browser.close();
  }
  // The ids of the chats drawn in this run, which is also how a caller learns which of the
  // requested ids exist.
  const ids = chats.map((chat) => chat.id);
  // Overwrites the list of an earlier run: drawing two chats into a folder that holds all of them
  // leaves an ids.txt with those two, while the other pictures stay.
  writeFileSync(path.join(dir, 'ids.txt'), `${ids.join('\n')}\n`);
  return ids;
}

// Runs the command line when the file is started directly; importing renderAppChats from another
// script draws nothing by itself.
if (require.main === module) {
  // The first argument is the folder and all the others are chat ids, so with the folder alone
  // `only` is empty and every chat is drawn.
  const [dir, ...only] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: npx tsx bench/recognizers/renderAppChats.ts DIR [ID...]');
    process.exitCode = 1;
  } else {
    // A relative folder is taken from the current working directory, not from the place of this
    // script. The closing message prints it as it was typed.
    renderAppChats(path.resolve(dir), only)
      .then((ids) => console.log(`${ids.length} chats in ${dir}`))
      .catch((error: unknown) => {
        // Setting exitCode, instead of calling exit, marks the run as failed and still lets
        // pending output be written.
        console.error(error);
        process.exitCode = 1;
      });
  }
}
