// Where the app's script came from: the development server's address in a development build.
import { NativeModules } from 'react-native';

export function scriptAddress(): string | null {
  const source = NativeModules.SourceCode as
    | { scriptURL?: string; getConstants?: () => { scriptURL?: string } }
    | undefined;
  return source?.getConstants?.().scriptURL ?? source?.scriptURL ?? null;
}
