import { Pipe, PipeTransform } from '@angular/core';
import { providerAvilableCheck, stringReplace } from './alternate-provider-rules';

/** True when the provider list offers at least one active provider. */
@Pipe({ name: 'providerAvilableCheck', standalone: false })
export class ProviderAvilableCheckPipe implements PipeTransform {
  transform(list: unknown): boolean {
    return providerAvilableCheck(list);
  }
}

/** The text with each {name} replaced by its value; missing or empty values leave it. */
@Pipe({ name: 'stringReplace', standalone: false })
export class StringReplacePipe implements PipeTransform {
  transform(text: unknown, values: Record<string, unknown> | null | undefined): string {
    return stringReplace(text, values);
  }
}
