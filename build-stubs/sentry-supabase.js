// Stands in on Android for the crash reporter's Supabase client integration: the app has no
// Supabase client. Asking for it fails loudly.
import { notOnAndroid } from './not-on-android';

export const supabaseIntegration = notOnAndroid('The Supabase integration');
export const instrumentSupabaseClient = notOnAndroid('The Supabase integration');
