import { defineRecord, json } from './json';

/** The reply of the action endpoints; screens show its message. */
export class LDBaseResponse extends defineRecord({
  orderId: json.int('order_id'),
  status: json.bool('status'),
  message: json.text('message'),
}) {}
