import type { ParamListBase, TypedNavigator } from '@react-navigation/native';
import type { NativeStackTypeBag } from '@react-navigation/native-stack';

/** The host's one stack of pages: the screens and options of the native stack's. */
export type PageStack = TypedNavigator<NativeStackTypeBag<ParamListBase>>;
