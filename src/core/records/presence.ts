import * as z from './zod';

// zod's lighter build carries no messages of its own: a failed check names its fault
// in English in the logs, as the full build does. (The bundles' locale index holds
// English alone: see metro.config.js.)
z.config(z.locales.en());

/*
 * The vocabulary the records are written in, so that every record reads like the
 * back end's member table: a member is `presence(type)`.
 *
 * Nothing here coerces, defaults or transforms. The gate hands callers the body as it
 * arrived, so a schema that changed values would make the declared types lie.
 */

// ---- member types ----

/** A JSON string, the empty string included. */
export const text = z.string();

/** A JSON number; ids and counts are not required to be whole. */
export const number = z.number();

/** JSON true or false only: the texts "true" and "false" are a different answer. */
export const boolean = z.boolean();

/** Any JSON object whose members are not looked at (step settings); arrays and scalars fail. */
export const object = z.record(z.string(), z.unknown());

/** Any JSON value, unchecked (as the element type of a "list of any"). */
export const anything = z.unknown();

/** A text equal to one of the given values. */
export function oneOf<const T extends readonly [string, ...string[]]>(...values: T) {
  return z.enum(values);
}

/** A JSON array whose every element passes `element`; an empty array passes. */
export function listOf<T extends z.ZodMiniType>(element: T) {
  return z.array(element);
}

/** A value that passes any one of the given forms ("text or number", "record X or text"). */
export function either<const T extends readonly [z.ZodMiniType, z.ZodMiniType, ...z.ZodMiniType[]]>(...forms: T) {
  return z.union(forms);
}

/**
 * A JSON object with the given members. Undeclared members are allowed, and the
 * inferred type keeps an index signature so callers can still reach them.
 */
export function record<T extends z.core.$ZodLooseShape>(members: T) {
  return z.looseObject(members);
}

// ---- presence ----

/** Must be present and not null. */
export function required<T extends z.ZodMiniType>(type: T): T {
  return type;
}

/** Must be present; null is allowed. */
export function nullable<T extends z.ZodMiniType>(type: T) {
  return z.nullable(type);
}

/** May be absent; when present it must not be null. */
export function optional<T extends z.ZodMiniType>(type: T) {
  return z.optional(type);
}

/** May be absent or null. */
export function optionalNullable<T extends z.ZodMiniType>(type: T) {
  return z.nullish(type);
}

/** May be absent, null or anything at all. */
export function any() {
  return z.optional(anything);
}
