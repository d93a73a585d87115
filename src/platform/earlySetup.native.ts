/*
 * Phones: the touch-gesture system and the random-value source must be in
 * place before anything that uses them is even imported.
 */
import 'react-native-gesture-handler';
import { installRandomValues } from './randomValues';

installRandomValues();
