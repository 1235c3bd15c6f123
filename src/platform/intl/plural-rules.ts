// Hermes has no Intl.PluralRules, and the texts' plural forms need it.
import 'intl-pluralrules';
