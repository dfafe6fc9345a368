// Reads the order read-outs' tables as the user sees them: one list of cell texts per row.
import { screen } from '@testing-library/react';

export const tableRows = (): (string | null)[][] =>
  screen.getAllByRole('row').map((r) => [...r.querySelectorAll('[role=cell], [role=columnheader]')].map((c) => c.textContent));
