import { NgModule } from '@angular/core';

import { HighlightifyPipe } from './highlightify';
import { StringArrayFilter } from './string-array-filter';

/** The text pipes, for screens that import them together (each is also standalone). */
@NgModule({
  imports: [StringArrayFilter, HighlightifyPipe],
  exports: [StringArrayFilter, HighlightifyPipe],
})
export class PipesModule {}
