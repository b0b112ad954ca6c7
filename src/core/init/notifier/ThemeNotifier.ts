/** App-wide theme notifier; it carries no state. */
export class ThemeNotifier {}
