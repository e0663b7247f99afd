/*
 * Holds the English texts of the offline writer, which also serve as the fallback for other
 * languages. packForLanguage arrives here by the code 'en', for a name it doesn't know, and for a
 * code that has no pack. The data is purely positional: prompt first, then one of three
 * alternatives, with noModel kept apart for open questions.
 */
import type { LanguagePack } from '../languagePack';

/**
 * Since this pack can answer in place of another one, its groups must keep the same prompt order
 * as the rest; the compiler checks their number, not their subject. Index 0 holds chat-up lines
 * and index 6 poems, so ready[0][0] is the parking ticket line, which works only because “fine”
 * means both a penalty and good-looking. A reworded joke has to keep such a double meaning.
 */
export const en: LanguagePack = {
  locale: 'en',
  ready: [
    [
      'Are you a parking ticket? Because you have “fine” written all over you.',
      'Do you have a map? I keep getting lost in your eyes.',
      'Is your name Wi-Fi? Because I’m really feeling a connection.',
    ],
    [
      'Two truths and a lie: each of us says three things about ourselves, and the other guesses which one is made up.',
      'Would you rather: take turns asking “Would you rather…” questions, and each answer has to come with a reason.',
      'Twenty questions: think of something, and I get twenty yes-or-no questions to guess it.',
    ],
    [
      'Why don’t scientists trust atoms? Because they make up everything.',
      'I told my wife she was drawing her eyebrows too high. She looked surprised.',
      'Why did the scarecrow win an award? He was outstanding in his field.',
    ],
    [
      'Good morning! Every sunrise is an invitation to begin again.',
      'Rise and shine: today is a fresh page, write something good on it.',
      'Good morning! Small steps every day still take you far.',
    ],
    [
      'Happy birthday! May your year be full of laughter, good friends and wonderful surprises.',
      'Happy birthday to someone who makes every day better. Enjoy your day to the fullest!',
      'Cheers to another year of you! Wishing you health, joy and cake, lots of cake.',
    ],
    [
      'I’ve really enjoyed talking to you. Would you like to grab a coffee with me this weekend?',
      'There’s a little place I’ve wanted to try. Want to come with me on Friday evening?',
      'I’d love to see you outside of our chats. Dinner this week, my treat?',
    ],
    [
      'In every quiet hour I find, / my thoughts return to you; / you are the song inside my mind, / the sky when it is blue.',
      'Your hand in mine, the world grows still, / the noise just fades away; / I loved you then, I love you still, / and more with every day.',
      'If love were words, I’d write you seas; / if love were light, a sun; / but love is you, and so with ease / my heart and yours are one.',
    ],
  ],
  noModel:
    'The offline writer can answer its ready-made prompts, but not open questions like this one. Connect the service to a language model for a real answer.',
};
