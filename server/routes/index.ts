// Each endpoint family registers its handlers here.
import './core';
