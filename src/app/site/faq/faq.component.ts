/*
 * Holds the fixed content of a question page: titled sections with their questions laid out in
 * columns, and one answer text kept apart from them. Nothing is fetched or changed here.
 */
import { Component } from '@angular/core';

interface FaqSection {
  title: string;
  /**
   * The outer array is the columns and each inner one the questions of a column: the first section
   * has two columns of two, the others two columns of one.
   */
  columns: string[][];
}

@Component({
  selector: 'app-faq',
  standalone: false,
  templateUrl: './faq.component.html',
  styleUrl: './faq.component.scss',
})
export class FaqComponent {
  readonly sections: FaqSection[] = [
    {
      title: 'Shipping Information',
      columns: [
        ['What shipping methods are available?', 'Do you ship internationally?'],
        ['What shipping methods are available?', 'Do you ship internationally?'],
      ],
    },
    {
      title: 'Payment Information',
      columns: [['What shipping methods are available?'], ['What shipping methods are available?']],
    },
    {
      title: 'Orders and Returns',
      columns: [['What shipping methods are available?'], ['What shipping methods are available?']],
    },
  ];

  readonly answer =
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Suspendisse et ultricies sem. ' +
    'Nullam sit amet felis luctus, ultricies nisi quis, dapibus ex. Pellentesque vel urna sed ' +
    'diam finibus volutpat a non risus. Aliquam erat volutpat.';
}
