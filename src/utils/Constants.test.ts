/*
 * Checks that the cancel reasons are looked up afresh at each call, in a fixed order, with the
 * miss text standing in for an absent key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  setDefaultLanguageDataKeys,
  setSelectedServerLanguageData,
} from '../languageConfiguration/LanguageDataConstant';
import { backendLanguage, keywords, resetLanguageState } from '../test/languages';
import { getCancelReasonList } from './Constants';

/**
 * Integer keys iterate in ascending order, so 131 comes first here; "g" still ends the result
 * because the function's own key list sets the order.
 */
const reasons = { 353: 'a', 354: 'b', 355: 'c', 359: 'd', 360: 'e', 356: 'f', 131: 'g' };

describe('getCancelReasonList', () => {
  beforeEach(() => resetLanguageState());

  it('looks the reasons up in the language active at each call', () => {
    setDefaultLanguageDataKeys(keywords(reasons));
    const before = getCancelReasonList();
    const upper = Object.fromEntries(Object.entries(reasons).map(([key, text]) => [key, text.toUpperCase()]));
    setSelectedServerLanguageData(backendLanguage('en', { texts: upper }));
    expect(before).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    expect(getCancelReasonList()).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G']);
  });

  it('shows the miss text for a reason the language lacks', () => {
    const { 359: _missing, ...withoutFourth } = reasons;
    setDefaultLanguageDataKeys(keywords(withoutFourth));
    // Key 359 is fourth in that list, hence index 3.
    expect(getCancelReasonList()[3]).toBe('KEY_NOT_FOUND(359)');
  });
});
