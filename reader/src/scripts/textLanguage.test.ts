/*
 * Checks two steps that work on text alone: telling a Latin-script language by its words, and
 * rewriting spaces, punctuation and letter forms to suit a script. Both are tables of plain
 * strings with the exact answer wanted, so no image or recognizer is involved. The two functions
 * are called independently of each other.
 */
import { describe, expect, it } from 'vitest';

import { detectLatinLanguage } from './detectLatinLanguage';
import { normalizeScriptText } from './normalizeScriptText';

// "Paket" also occurs in the German row, yet alone it must give "eng": one matching word is not
// enough to leave the default.
describe('Latin language of an English reading', () => {
  it.each([
    // As English data reads them: accents lost, the short words kept.
    ['Guten Morgen! Kénntest du heute ein Paket fur mich annehmen? Ich bin erst spater da', 'deu'],
    ['Hola, ¿estás en casa? Te llamo en un rato, no tengo batería', 'spa'],
    ['Salut, tu es libre ce soir? On peut aller au cinema avec les enfants', 'fra'],
    ['Ciao, sono in ritardo ma arrivo per le otto con la torta', 'ita'],
    ['Oi, você vem hoje? Eu tenho uma surpresa para a festa', 'por'],
    ['Hoi, ik ben er over tien minuten, het is druk op de weg', 'nld'],
    ['Aku sudah di depan, kamu di mana? Terima kasih ya', 'ind'],
    ['Aksam isiklar kapaninca cikalim mi? Olur, simdi geliyorum', 'tur'],
    ['hey are you free this saturday? there is a market near the river', 'eng'],
    // Too little to tell: English stays.
    ['ok', 'eng'],
    ['Paket', 'eng'],
  ])('%s -> %s', (text, language) => {
    expect(detectLatinLanguage(text)).toBe(language);
  });
});

// The language code decides the rewriting: "?" becomes "？" for chi_sim and jpn, "؟" for ara and
// fas, and stays for kor and deu. Yeh and kaf change for fas and urd but not for ara.
describe('reading put into its script', () => {
  it.each([
    ['Chinese spaces and narrow marks', '好 啊 , 几 点 ?', 'chi_sim', '好啊，几点？'],
    [
      'a Latin word inside Chinese keeps its spaces',
      '我 用 iPhone 15 拍 的',
      'chi_sim',
      '我用 iPhone 15 拍的',
    ],
    ['Japanese', 'ま た 明 日 !', 'jpn', 'また明日！'],
    ['an emoji beside Chinese', '收 到 👌', 'chi_sim', '收到👌'],
    ['an emoji between Japanese', 'あ り が と う 🙏 ま た ね', 'jpn', 'ありがとう🙏またね'],
    [
      'Latin words in Japanese',
      '明日 は 10 時 に 渋谷 駅 で OK ?',
      'jpn',
      '明日は10時に渋谷駅でOK？',
    ],
    ['two Latin words in Japanese', 'Google Maps で 見 て', 'jpn', 'Google Mapsで見て'],
    ['Korean keeps its spaces', '오늘 오후 회의 자료?', 'kor', '오늘 오후 회의 자료?'],
    [
      'Arabic comma and direction marks',
      'السعر \u200e900\u200f ريال, وحالتها ممتازة',
      'ara',
      'السعر 900 ريال، وحالتها ممتازة',
    ],
    ['Arabic question mark', 'كم آخر سعر?', 'ara', 'كم آخر سعر؟'],
    ['Latin text stays as read', 'Grüße, Jürgen?', 'deu', 'Grüße, Jürgen?'],
    [
      'Persian yeh and kaf in their own forms',
      'يادت نره، كي مي‌رسى?',
      'fas',
      'یادت نره، کی می‌رسی؟',
    ],
    [
      'Urdu yeh, kaf and the round heh at a word edge',
      'ٹهيك هے, وه اپنا خيال ركهنا',
      'urd',
      'ٹهیک ہے، وہ اپنا خیال رکهنا',
    ],
    ['Arabic keeps its own letters', 'كيف حالك يا هند', 'ara', 'كيف حالك يا هند'],
  ])('%s', (_name, text, language, expected) => {
    // The table types its codes as plain strings, so the cast only satisfies the compiler; a
    // mistyped code would still reach the function.
    expect(normalizeScriptText(text, language as Parameters<typeof normalizeScriptText>[1])).toBe(
      expected,
    );
  });
});
