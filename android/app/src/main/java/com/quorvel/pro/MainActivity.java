package com.quorvel.pro;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
