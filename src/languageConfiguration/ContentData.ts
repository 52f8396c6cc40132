import { defineRecord, json } from '../model/json';

/** One keyword of a language table: the key number texts are looked up by, and its text. */
export class ContentData extends defineRecord({
  keywordId: json.intFromText('keyword_id'),
  keywordName: json.text('keyword_name'),
  keywordValue: json.text('keyword_value'),
}) {}
