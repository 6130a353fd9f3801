// The part of SortableJS that the pages use (the package ships no typings).
declare module 'sortablejs' {
  export interface SortableEvent {
    item: HTMLElement;
    oldIndex?: number;
    newIndex?: number;
  }
  export interface SortableOptions {
    group?: string;
    animation?: number;
    forceFallback?: boolean;
    onChoose?(e: SortableEvent): void;
    onUnchoose?(e: SortableEvent): void;
    onStart?(e: SortableEvent): void;
    onUpdate?(e: SortableEvent): void;
    onEnd?(e: SortableEvent): void;
  }
  export default class Sortable {
    constructor(el: HTMLElement, options?: SortableOptions);
    destroy(): void;
  }
}
