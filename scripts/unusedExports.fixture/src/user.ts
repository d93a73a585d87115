/*
 * Reads `lib` by destructuring, property, string key and `keyof` argument, while `whole` escapes
 * into `Object.keys`.
 */
import * as lib from './lib';
import * as whole from './whole';

function watch<T extends object>(target: T, key: keyof T): void {
  console.log(target[key]);
}

const { destructured } = lib;
const shape: lib.Shape = { size: lib.read + destructured + lib['byKey'] };
watch(lib, 'spied');
console.log(shape, Object.keys(whole));
