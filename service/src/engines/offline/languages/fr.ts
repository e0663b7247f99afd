import type { LanguagePack } from '../languagePack';

export const fr: LanguagePack = {
  locale: 'fr',
  quote: ['« ', ' »'],
  suggest: {
    flirty: [
      '{echo} ? Tu sais toujours comment attirer mon attention.',
      'Attention, continue à dire des choses comme {echo} et je vais sourire à mon téléphone.',
      'Seulement si tu me racontes tout autour d’un verre. Marché conclu ?',
    ],
    playful: [
      '{echo} ? D’accord, tu viens d’illuminer ma journée. Raconte-moi tout.',
      'Rebondissement : j’allais dire exactement la même chose.',
      'Noté, encadré et accroché au mur de tes grandes phrases : {echo}.',
    ],
    warm: [
      'Lire {echo} m’a fait sourire. J’adore avoir de tes nouvelles.',
      'Tu rends toujours les choses un peu plus belles. Je suis partant.',
      'Ça compte beaucoup pour moi. On en reparle bientôt ?',
    ],
    deep: [
      '{echo}… drôle comme les petites choses finissent par compter le plus.',
      'C’est peut-être justement là que commence le meilleur.',
      'J’y ai pensé aussi. Qu’est-ce qui compte le plus pour toi là-dedans ?',
    ],
    sharp: [
      '{echo} ? Audacieux de dire ça sans rire.',
      'Waouh. Je l’ajoute à la liste des choses que je n’ai pas demandées.',
      'Bien sûr, et moi je suis la reine d’Angleterre. Essaie encore.',
    ],
    plain: [
      'Merci pour ton message à propos de {echo}. Ça me va.',
      'Bien reçu. Je vérifie et je reviens vers toi rapidement.',
      'Ça marche. Quelle heure t’arrange le mieux ?',
    ],
    sad: [
      '{echo}… j’aimerais que les choses soient différentes en ce moment.',
      'Je comprends. Ces derniers jours ont été lourds pour moi aussi.',
      'Ce qu’on avait avant me manque. On peut parler plus tard ?',
    ],
  },
  rewrite: {
    flirty: 'Je ne vais pas mentir : {text} Et oui, je souris en l’écrivant.',
    playful: 'Flash spécial : {text} C’est tout, circulez.',
    warm: 'Du fond du cœur : {text}',
    deep: 'J’y ai réfléchi, et voilà : {text}',
    sharp: '{text} C’est à prendre ou à laisser.',
    plain: 'Juste pour te dire : {text}',
    sad: 'Honnêtement… {text}',
  },
  email: { greeting: 'Bonjour,', closing: 'Bien cordialement' },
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
