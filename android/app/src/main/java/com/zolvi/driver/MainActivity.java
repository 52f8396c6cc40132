package com.zolvi.driver;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
