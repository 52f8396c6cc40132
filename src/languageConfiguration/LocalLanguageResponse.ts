import { defineRecord, json } from '../model/json';
import { ContentData } from './ContentData';

/** One screen group of the built-in keyword list. */
export class LocalLanguageResponse extends defineRecord({
  screenID: json.text('screenID'),
  screenName: json.text('ScreenName'),
  keywordData: json.list('keyword_data', () => ContentData),
}) {}
