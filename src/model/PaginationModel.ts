import { defineRecord, json } from './json';

/** The paging object of a list reply; its keys mix two cases. */
export class PaginationModel extends defineRecord({
  currentPage: json.int('currentPage'),
  perPage: json.any('per_page'),
  totalPages: json.int('totalPages'),
  totalItems: json.int('total_items'),
}) {}
