/**
 * The bundler's loader of code chunks. A phone's bundle holds all of its code and
 * needs none: this module only has a browser twin.
 */
export {};
