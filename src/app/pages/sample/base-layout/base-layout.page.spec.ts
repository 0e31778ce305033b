/*
 * Keeps the written list in step with the component: an input added, removed or renamed there
 * fails here. Both sides are sorted, so the order of the list is free.
 */
import { reflectComponentType } from '@angular/core';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { BaseLayoutPage } from './base-layout.page';

describe('BaseLayoutPage', () => {
  it('documents exactly the inputs the page frame has', () => {
    const page = new BaseLayoutPage() as unknown as { parameters: { name: string }[] };
    const inputs = reflectComponentType(BaseLayoutComponent)!.inputs.map((input) => input.templateName);
    expect(page.parameters.map((parameter) => parameter.name).sort()).toEqual(inputs.sort());
  });
});
