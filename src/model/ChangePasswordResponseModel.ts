/*
 * Defines the record for a reply holding one text, message.
 */
import { defineRecord, json } from './json';

export class ChangePasswordResponseModel extends defineRecord({
  message: json.text('message'),
}) {}
