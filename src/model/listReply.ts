import { defineRecord, json, type RecordCtor } from './json';
import { PaginationModel } from './PaginationModel';

/** The fields of a list reply: "data", an array of `element` records, and an optional "pagination". */
export function listReplyFields<C extends RecordCtor>(element: () => C) {
  return {
    data: json.list('data', element),
    pagination: json.nested('pagination', () => PaginationModel),
  };
}

/** The class of a list reply of `element` records. */
export function listReply<C extends RecordCtor>(element: () => C) {
  return defineRecord(listReplyFields(element));
}
