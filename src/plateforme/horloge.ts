// The device clock, in one place so that tests can drive it through the browser's own clock.
export function maintenant(): Date {
  return new Date();
}
