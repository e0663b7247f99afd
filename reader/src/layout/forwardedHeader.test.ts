/*
 * Checks forwarded labels in many languages, as single lines and then at the top of a bubble's
 * text.
 */
import { describe, expect, it } from 'vitest';

import { isForwardedHeader, withoutForwardedHeader } from './forwardedHeader';

describe('forwarded headers', () => {
  it.each([
    'Forwarded',
    '» Forwarded',
    'Forwarded message',
    'Forwarded from Anna Berg',
    'Weitergeleitet von Jonas',
    'Transféré',
    'Reenviado',
    'Mensagem encaminhada',
    'Inoltrato',
    'Doorgestuurd',
    'İletildi',
    'Переслано от Ольги',
    'Пересланное сообщение',
    '转发自 小王',
    '轉發',
    '転送済み',
    '전달됨',
    'فوروارد شده',
  ])('knows %j', (line) => {
    expect(isForwardedHeader(line)).toBe(true);
  });

  // The pattern spans the whole line, so a label word inside a sentence does not match.
  it.each([
    'I forwarded it to you',
    'Forwarded it yesterday, did you get it?',
    'Переслал тебе файл',
    '我转发给你了',
  ])('leaves the message %j', (line) => {
    expect(isForwardedHeader(line)).toBe(false);
  });

  // A header goes only when text follows it; "Are you coming?" has few enough words for a name,
  // but its question mark rules that out.
  it.each([
    ['Forwarded\nSee you at the station', 'See you at the station'],
    ['Forwarded', 'Forwarded'],
    ['See you\nForwarded', 'See you\nForwarded'],
    ['Ольга\nПереслано от Дмитрия\nВстречаемся в 10', 'Встречаемся в 10'],
    ['Are you coming?\nForwarded\nyes', 'Are you coming?\nForwarded\nyes'],
  ])('takes the header off %j', (text, kept) => {
    expect(withoutForwardedHeader(text)).toBe(kept);
  });
});
