/**
 * The loaders of the screen files, each with the chunks its screen preloads. A chunk of its own,
 * fetched on the first navigation: the entry knows the routes only by name (`virtual:screen-routes`).
 * Widgets of an area (upper-case names, `components/`) are no routes: they go with the screens
 * that use them instead of each becoming a chunk of its own that the screen has to fetch on top.
 */
export const screenFiles = import.meta.glob(['../pages/**/[a-z]*.vue', '!../pages/**/components/**'])
