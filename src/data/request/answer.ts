import type { AxiosResponse } from 'axios';

import { decodeJson, isJsonArray, isJsonObject, type JsonObject, numberValue, textForm } from '@/core/json/jsonReader';

/** An answer the server refused to carry out; its text is "Exception: " + the answer's message. */
export class AnswerException extends Error {
  constructor(readonly serverMessage: unknown) {
    super(serverMessage === null || serverMessage === undefined ? 'Exception' : `Exception: ${textForm(serverMessage)}`);
    this.name = 'AnswerException';
  }

  override toString(): string {
    return this.message;
  }
}

/** An answer that does not have the expected form. */
export class MalformedAnswerError extends Error {
  constructor(problem: string) {
    super(`Malformed answer: ${problem}`);
    this.name = 'MalformedAnswerError';
  }

  override toString(): string {
    return this.message;
  }
}

/** "success" is the number 1 (1 or 1.0) or the boolean true. */
export function isSuccessFlag(value: unknown): boolean {
  return value === true || numberValue(value) === 1;
}

const JSON_MEDIA_TYPE = /^(?:application\/json|text\/json|[\w.-]+\/[\w.+-]+\+json)$/i;

/** Whether the answer says its body is JSON. */
function isJsonContentType(contentType: unknown): boolean {
  const text = Array.isArray(contentType) ? contentType[0] : contentType;
  if (typeof text !== 'string') return false;
  return JSON_MEDIA_TYPE.test(text.split(';')[0].trim());
}

/** Decodes an answer body (raw text) that must be a JSON object. */
export function decodeAnswer(response: AxiosResponse): JsonObject {
  if (!isJsonContentType(response.headers?.['content-type'])) {
    throw new MalformedAnswerError('the answer is not JSON');
  }
  if (typeof response.data !== 'string') throw new MalformedAnswerError('the answer has no text body');
  let body: unknown;
  try {
    body = decodeJson(response.data);
  } catch {
    // The reader's own message quotes the body, which is never logged.
    throw new MalformedAnswerError('the answer is not valid JSON');
  }
  if (!isJsonObject(body)) throw new MalformedAnswerError('the answer is not a JSON object');
  return body;
}

/** The answer test: status 200 and "success" 1 or true, else an error carrying "message". */
export function testAnswer(status: number, answer: JsonObject): void {
  if (status !== 200 || !isSuccessFlag(answer.success)) throw new AnswerException(answer.message);
}

/** Decodes the answer and applies the answer test. */
export function acceptedAnswer(response: AxiosResponse): JsonObject {
  const answer = decodeAnswer(response);
  testAnswer(response.status, answer);
  return answer;
}

/** "data" as a list of entities, in the answer's order; one bad element fails the whole list. */
export function readList<T>(answer: JsonObject, fromMap: (map: JsonObject) => T, key = 'data'): T[] {
  const data = answer[key];
  if (!isJsonArray(data)) throw new MalformedAnswerError(`"${key}" is not a list`);
  return data.map((element, index) => {
    if (!isJsonObject(element)) throw new MalformedAnswerError(`element ${index} of "${key}" is not an object`);
    return fromMap(element);
  });
}

/** "data" as one object. */
export function readObject(answer: JsonObject, key = 'data'): JsonObject {
  const data = answer[key];
  if (!isJsonObject(data)) throw new MalformedAnswerError(`"${key}" is not an object`);
  return data;
}
