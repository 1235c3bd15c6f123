// Metro bundles style sheets imported for their side effects (the web map's own CSS).
declare module '*.css';
