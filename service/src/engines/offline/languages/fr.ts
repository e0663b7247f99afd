/*
 * Contains the French texts the offline writer can give without a language model. packForLanguage
 * returns this very object, not a copy, so its callers share it; readonly protects the answers at
 * compile time only. Prepared answers are addressed by prompt position and then by alternative,
 * and noModel stands outside that scheme for open questions.
 */
import type { LanguagePack } from '../languagePack';

/**
 * French typography is part of the text: a space stands before “?”, “!”, “:” and “;” and inside «
 * », and should survive edits. Apostrophes are the curly kind, as in “t’appelles”, since a
 * straight one would end the single-quoted literal. The answers say “tu”, whereas noModel uses the
 * “vous” form in “Reliez”. The pun in ready[2][2] needs “au courant” to mean both informed and
 * connected to electricity.
 */
export const fr: LanguagePack = {
  locale: 'fr',
  ready: [
    [
      'Tu es une contravention ? Parce que tu as « canon » écrit partout sur toi.',
      'Tu as une carte ? Je n’arrête pas de me perdre dans tes yeux.',
      'Tu t’appelles wifi ? Parce que je sens une vraie connexion.',
    ],
    [
      'Deux vérités, un mensonge : chacun dit trois choses sur lui, l’autre devine laquelle est inventée.',
      'Tu préfères : à tour de rôle, on pose des questions « Tu préfères… » et chaque réponse doit être justifiée.',
      'Vingt questions : pense à quelque chose, j’ai vingt questions en oui ou non pour deviner.',
    ],
    [
      'Pourquoi les plongeurs plongent-ils toujours en arrière ? Parce que sinon, ils tombent dans le bateau.',
      'Que dit un escargot quand il croise une limace ? « Oh, un nudiste ! »',
      'Quel est le comble pour un électricien ? De ne pas être au courant.',
    ],
    [
      'Bonjour ! Chaque lever de soleil est une invitation à recommencer.',
      'Debout : aujourd’hui est une page blanche, écris-y quelque chose de beau.',
      'Bonjour ! Les petits pas de chaque jour mènent loin, eux aussi.',
    ],
    [
      'Joyeux anniversaire ! Que cette année soit pleine de rires, d’amis et de belles surprises.',
      'Joyeux anniversaire à quelqu’un qui rend chaque jour meilleur. Profite à fond !',
      'À une nouvelle année de toi ! Je te souhaite santé, joie et du gâteau, beaucoup de gâteau.',
    ],
    [
      'J’adore parler avec toi. Ça te dirait de prendre un café avec moi ce week-end ?',
      'Il y a un petit endroit que je veux essayer. Tu viens avec moi vendredi soir ?',
      'J’aimerais beaucoup te voir en dehors de nos messages. Un dîner cette semaine, c’est moi qui invite ?',
    ],
    [
      'À chaque heure tranquille, / mes pensées vont vers toi ; / tu es la chanson fragile / qui chante au fond de moi.',
      'Ta main dans la mienne, le monde se tait, / le bruit s’en va au loin ; / je t’aimais hier, je t’aime à jamais, / un peu plus chaque matin.',
      'Si l’amour était des mots, je t’écrirais la mer ; / s’il était lumière, un soleil ; / mais l’amour, c’est toi, et c’est clair : / nos deux cœurs sont pareils.',
    ],
  ],
  noModel:
    'Le rédacteur hors ligne répond à ses suggestions toutes prêtes, mais pas aux questions ouvertes comme celle-ci. Reliez le service à un modèle de langage pour une vraie réponse.',
};
