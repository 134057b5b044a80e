import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FilterName, FilterRow, OpenFilter } from '../market-filters';

/** The four filter tabs of a market list and the open tab's row of choices. */
@Component({
  selector: 'market-filter-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter-bar.component.html',
  styleUrl: './filter-bar.component.css',
})
export class FilterBarComponent {
  readonly rows = input.required<readonly FilterRow[]>();
  readonly open = input.required<OpenFilter>();
  readonly toggleRow = output<FilterName>();
  readonly choose = output<{ row: FilterName; value: string | number }>();

  protected openRow(): FilterRow | undefined {
    return this.rows().find((row) => row.name === this.open());
  }
}
