import { defineRecord, json } from '../model/json';
import { LanguageJsonData } from './LanguageJsonData';

/** The reply of "language-table-list", and the form in which the table is cached. */
export class ServerLanguageResponse extends defineRecord({
  /** True when "data" carries a new table. */
  status: json.bool('status'),
  /** The driver-app version record, held as received. */
  driverVersion: json.any('driver_version'),
  versionCode: json.intFromText('version_code'),
  data: json.list('data', () => LanguageJsonData),
}) {}
