// Programming errors: the message starts with the name of the argument or state at fault.

export class ArgumentError extends Error {
  constructor(readonly argumentName: string, message: string) {
    super(`${argumentName}: ${message}`);
    this.name = "ArgumentError";
  }
}

export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "StateError";
  }
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}

/** A RangeError whose message names the argument, as every range guard here does. */
export function rangeError(argumentName: string, value: number, min: number, max: number): RangeError {
  const error = new RangeError(`${argumentName}: ${value} is not in ${min}..${max}`);
  return error;
}

export function checkRange(argumentName: string, value: number, min: number, max: number): number {
  if (!Number.isInteger(value) || value < min || value > max) throw rangeError(argumentName, value, min, max);
  return value;
}
