// On the phone the native shell starts the registered component by its name.
export function runRootComponent(_name: string): void {}
