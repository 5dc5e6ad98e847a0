export type ProgramTab = { bannerList: unknown[] | null; categoriesList: unknown[] | null; programList: unknown[] | null };

export type ProgramState = {
  tv: ProgramTab;
  radio: ProgramTab;
  sport: ProgramTab;
  all: ProgramTab;
  newsReportsList: unknown | null;
  newsProgramList: unknown | null;
};

type ProgramAction = { type: string; payload?: unknown };

const emptyTab = (): ProgramTab => ({ bannerList: null, categoriesList: null, programList: null });

const initialState: ProgramState = {
  tv: emptyTab(),
  radio: emptyTab(),
  sport: emptyTab(),
  all: emptyTab(),
  newsReportsList: null,
  newsProgramList: null,
};

export function program(state: ProgramState = initialState, _action: ProgramAction): ProgramState {
  return state;
}

// The catalogue requests land with the programme screens.
export const programActions = {};
