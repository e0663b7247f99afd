/*
 * Specifies how the turns read from consecutive, overlapping screenshots of one chat are joined
 * into a single conversation. Most of the behaviour sits in a table of screenshots and the exact
 * list they must produce; the separate tests after it cover screenshot order, the optional merge
 * callback and object identity. Two risks pull against each other throughout: a message seen on
 * two screenshots must appear once, even when misread or cut off, yet a message really sent twice
 * must not be collapsed. A looser match that fixes one case can therefore break another.
 */
import { describe, expect, it } from 'vitest';

import { stitchTurns } from './stitchTurns';

type Side = 'other' | 'user';
/**
 * The cast keeps the speaker typed as the union; a bare literal would widen to string in the
 * returned object and no longer fit the table below.
 */
const them = (text: string) => ({ speaker: 'other' as Side, text });
const me = (text: string) => ({ speaker: 'user' as Side, text });

/**
 * Overlap is a run at the seam, not a set of texts seen before. With one "yes" ending the first
 * screenshot and two starting the next, one is shared and 1 + 2 - 1 = 2 remain; with two on both,
 * both are shared and again 2 remain. Rows repeated at the top or bottom of neighbouring
 * screenshots, such as "Anna" and "Message", vanish from the result altogether, the first
 * screenshot included. The row "(০" stays, because no neighbour has a row like it.
 */
const cases: {
  name: string;
  /**
   * One inner list for each screenshot, in the order given, with its turns from top to bottom. An
   * inner list may be empty, and the screenshots on either side of it must still be joined to each
   * other.
   */
  screens: { speaker: Side; text: string }[][];
  /**
   * The exact wording shows which reading survives: the longer one where lengths differ ("yay!l »"
   * over "yay!l"), the earlier one where they are equal ("Lookina now" over "Looking now"). When
   * the two readings disagree on the side, the earlier speaker is expected.
   */
  expected: { speaker: Side; text: string }[];
}[] = [
  {
    name: 'one screenshot comes back as read, repeats and all',
    screens: [[them('ok'), them('ok'), me('sure')]],
    expected: [them('ok'), them('ok'), me('sure')],
  },
  {
    name: 'exact overlap of two messages',
    screens: [
      [them('Are you coming tonight?'), me('Maybe, who else is there?'), them('Sam and Priya')],
      [me('Maybe, who else is there?'), them('Sam and Priya'), me('Then yes!')],
    ],
    expected: [
      them('Are you coming tonight?'),
      me('Maybe, who else is there?'),
      them('Sam and Priya'),
      me('Then yes!'),
    ],
  },
  {
    name: 'overlap read a little differently by the recognizer',
    screens: [
      [them('Did you see the game last night?'), me('Yes, what a finish')],
      [them('Did yuu see the game Iast night?'), me('Yes, what a finish'), them('Unreal')],
    ],
    expected: [them('Did you see the game last night?'), me('Yes, what a finish'), them('Unreal')],
  },
  {
    name: 'no overlap: everything kept in order',
    screens: [
      [them('First part'), me('Second part')],
      [them('Third part'), me('Fourth part')],
    ],
    expected: [them('First part'), me('Second part'), them('Third part'), me('Fourth part')],
  },
  {
    name: 'a bubble cut by the bottom edge is kept whole from the next screenshot',
    screens: [
      [them('Lunch tomorrow?'), me('I can do one, but I need to be back')],
      [me('I can do one, but I need to be back by two for a call'), them('Deal')],
    ],
    expected: [
      them('Lunch tomorrow?'),
      me('I can do one, but I need to be back by two for a call'),
      them('Deal'),
    ],
  },
  {
    name: 'a bubble cut by the top edge is kept whole from the screenshot before',
    screens: [
      [me('Hi'), them('I was thinking we could go to the coast this weekend')],
      [them('the coast this weekend'), me('Love that'), them('Saturday then')],
    ],
    expected: [
      me('Hi'),
      them('I was thinking we could go to the coast this weekend'),
      me('Love that'),
      them('Saturday then'),
    ],
  },
  {
    name: 'the same short text twice in a row stays two messages',
    screens: [
      [me('Are we still on?'), them('yes'), them('yes')],
      [them('yes'), them('yes'), me('Great, see you at 8')],
    ],
    expected: [me('Are we still on?'), them('yes'), them('yes'), me('Great, see you at 8')],
  },
  {
    name: 'a repeat that starts the next screenshot is a new message after a partial overlap',
    screens: [
      [me('Are we still on?'), them('yes')],
      [them('yes'), them('yes'), me('Great')],
    ],
    expected: [me('Are we still on?'), them('yes'), them('yes'), me('Great')],
  },
  {
    name: 'three screenshots, the header and composer of each left out',
    screens: [
      [them('Anna'), them('One'), me('Two'), them('Three'), me('Message')],
      [them('Anna'), them('Three'), me('Four'), them('Five'), me('Message')],
      [them('Anna'), them('Five'), me('Six'), me('Message')],
    ],
    expected: [them('One'), me('Two'), them('Three'), me('Four'), them('Five'), me('Six')],
  },
  {
    name: 'a garbled sliver at the cut is dropped when the rest of the overlap matches',
    screens: [
      [them('Where are you?'), me('On the train'), them('Which one?'), me('~~,.')],
      [me('On the train'), them('Which one?'), me('The 8:15 to Leeds'), them('Ok')],
    ],
    expected: [
      them('Where are you?'),
      me('On the train'),
      them('Which one?'),
      me('The 8:15 to Leeds'),
      them('Ok'),
    ],
  },
  {
    name: 'spaces, punctuation and chrome read differently on each screenshot still match',
    screens: [
      [them('maybe ¢'), me("haha I'm in"), them('yay!l'), them('© Message ¢ a')],
      [
        them('maybe ©'),
        me('hahaImin'),
        them('yay!l »'),
        them('See you Friday then'),
        them('(O) Message 2 a'),
      ],
    ],
    expected: [them('maybe ¢'), me("haha I'm in"), them('yay!l »'), them('See you Friday then')],
  },
  {
    name: 'a composer read alike on two neighbours only goes from those two',
    screens: [
      [them('Where are we meeting?'), me('At the station'), them('(© текстовое сообщение')],
      [me('At the station'), them('Which exit?'), them('(© текстовое сообщение')],
      [them('Which exit?'), me('The north one'), them('(০')],
    ],
    expected: [
      them('Where are we meeting?'),
      me('At the station'),
      them('Which exit?'),
      me('The north one'),
      them('(০'),
    ],
  },
  {
    name: 'different emoji are different messages',
    screens: [
      [them('Party tonight?'), me('😂')],
      [me('❤️'), them('See you there')],
    ],
    expected: [them('Party tonight?'), me('😂'), me('❤️'), them('See you there')],
  },
  {
    name: 'a long message put on different sides by the two readings is still one',
    screens: [
      [them('Do you have a minute for the slides?'), me('Sure, send me the link')],
      [them('Sure, send me the link'), them('The chart is fine')],
    ],
    expected: [
      them('Do you have a minute for the slides?'),
      me('Sure, send me the link'),
      them('The chart is fine'),
    ],
  },
  {
    name: 'a first message on both, read as one row on one and two on the other, is no header',
    screens: [
      [
        them('Hey Sam, do you have a minute for the slides?'),
        me('Sure, send me the link'),
        me('Lookina now'),
        me('Message Priya Raman © UA'),
      ],
      [
        them('Hey Sam, do you have a minute for the slides?'),
        me('Sure, send me the link Looking now'),
        them('🙏'),
        them('Message Priya Raman'),
      ],
    ],
    expected: [
      them('Hey Sam, do you have a minute for the slides?'),
      me('Sure, send me the link Looking now'),
      them('🙏'),
    ],
  },
  {
    name: 'an overlap read on the other sides throughout is one, once a long message shows it',
    screens: [
      [
        them('Do you have a minute for the slides?'),
        me('Sure, send me the link'),
        me('Lookina now'),
      ],
      [them('Sure, send me the link'), them('Looking now'), them('The chart is fine')],
    ],
    expected: [
      them('Do you have a minute for the slides?'),
      me('Sure, send me the link'),
      me('Lookina now'),
      them('The chart is fine'),
    ],
  },
  {
    name: 'a different speaker is a different message',
    screens: [[them('Same here')], [me('Same here')]],
    expected: [them('Same here'), me('Same here')],
  },
  {
    name: 'an empty reading between two screenshots is skipped',
    screens: [[them('A long message one')], [], [them('A long message one'), me('Reply')]],
    expected: [them('A long message one'), me('Reply')],
  },
];

describe('stitchTurns', () => {
  it.each(cases)('$name', ({ screens, expected }) => {
    expect(stitchTurns(screens)).toEqual(expected);
  });

  // Reversed input is only held to a weak promise: the three texts must be present, while their
  // order and any repeats are left open.
  it('loses nothing when the screenshots are the wrong way round', () => {
    const first = [them('Are you coming?'), me('Who else is there?'), them('Sam and Priya')];
    const second = [me('Who else is there?'), them('Sam and Priya'), me('Then yes!')];
    const stitched = stitchTurns([second, first]);
    expect(stitched.map((turn) => turn.text)).toEqual(
      expect.arrayContaining(['Are you coming?', 'Then yes!', 'Who else is there?']),
    );
    // In the right order the last two turns of the first screenshot are the first two of the
    // second: 3 + 3 - 2 = 4.
    expect(stitchTurns([first, second])).toHaveLength(4);
  });

  it('follows the order the user put the screenshots in', () => {
    const first = [them('Who is bringing the cake?'), me('I will')];
    const second = [me('I will'), them('Chocolate please')];
    // Picked the wrong way round: nothing overlaps at the seam, so both are kept whole.
    expect(stitchTurns([second, first])).toEqual([...second, ...first]);
    // Put in order, the overlap goes.
    expect(stitchTurns([first, second])).toEqual([
      them('Who is bringing the cake?'),
      me('I will'),
      them('Chocolate please'),
    ]);
  });

  // The callback receives the surviving turn and the one it replaces, and its return value takes
  // their place in the result. Callers can use it to carry over data that would otherwise be lost
  // with the dropped reading.
  it('tells the caller which readings each kept turn stands for', () => {
    const first = [
      { speaker: 'other', text: 'Are you coming tonight?', from: ['a0'] },
      { speaker: 'user', text: 'Who else is there', from: ['a1'] },
    ];
    const second = [
      { speaker: 'user', text: 'Who else is there?', from: ['b0'] },
      { speaker: 'other', text: 'Sam and Priya', from: ['b1'] },
    ];
    const stitched = stitchTurns([first, second], (kept, dropped) => ({
      ...kept,
      from: [...kept.from, ...dropped.from],
    }));
    // The second reading of "Who else is there?" is longer by its question mark, so it is the kept
    // one and b0 comes before a1. Turns without a counterpart keep their own single entry.
    expect(stitched.map((turn) => turn.from)).toEqual([['a0'], ['b0', 'a1'], ['b1']]);
  });

  // toBe compares references, so returning an equal copy would fail. Both readings have the same
  // text, and the earlier object, id 7, must be the one returned.
  it('keeps the caller’s own turn objects', () => {
    const turn = { speaker: 'other', text: 'Hello there', id: 7 };
    expect(stitchTurns([[turn], [{ ...turn, id: 9 }]])[0]).toBe(turn);
  });
});
