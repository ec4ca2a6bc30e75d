import { Directive, EmbeddedViewRef, OnChanges, TemplateRef, ViewContainerRef, inject, input } from '@angular/core';

/**
 * Shows a template handed in by the parent, with a context: `*appTemplateSlot="tpl; context: ctx"`.
 * Components of the first load use it in place of Angular's template outlet, whose library file
 * would bring Angular's pipes and the rest of its common directives into the first load.
 */
@Directive({ selector: '[appTemplateSlot]' })
export class TemplateSlot<C extends object> implements OnChanges {
  readonly appTemplateSlot = input<TemplateRef<C> | null | undefined>();
  readonly appTemplateSlotContext = input<C>();

  private readonly container = inject(ViewContainerRef);
  private view: EmbeddedViewRef<C> | null = null;
  private shown: TemplateRef<C> | null = null;

  ngOnChanges(): void {
    const template = this.appTemplateSlot() ?? null;
    const context = this.appTemplateSlotContext();
    if (template !== this.shown) {
      this.container.clear();
      this.shown = template;
      this.view = template ? this.container.createEmbeddedView(template, { ...context } as C) : null;
    } else if (this.view && context) {
      Object.assign(this.view.context, context);
    }
  }
}
