// Phones bundle every screen into one file; the browser's entry (entry.web.ts) says which go first.
import 'expo-router/entry';
